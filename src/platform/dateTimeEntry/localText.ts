// The text form of a local date-time that the browser's date-time entry speaks: "YYYY-MM-DDTHH:mm".

const pad = (value: number) => String(value).padStart(2, '0');

/** The device-local date and time of an instant, to the minute. */
export function toLocalDateTimeText(value: Date): string {
  if (Number.isNaN(value.getTime())) return '';
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T${pad(value.getHours())}:${pad(value.getMinutes())}`;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The instant of a device-local date-time text; null for an incomplete or impossible one. */
export function fromLocalDateTimeText(text: string): Date | null {
  const match = LOCAL_DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0)) as number[];
  const value = new Date(year!, month! - 1, day!, hours!, minutes!, seconds ?? 0);
  // new Date rolls 31 February into March; such a text is no date.
  if (value.getMonth() !== month! - 1 || value.getDate() !== day || value.getHours() !== hours) return null;
  return value;
}
