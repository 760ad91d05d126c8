/** The device's date-and-time entry: shows a local date and time and reports the one picked. */
export interface DateTimeEntryProps {
  /** The date-time shown. */
  value: Date;
  /** A complete date and time picked, in the device's local time. */
  onChange: (value: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
}
