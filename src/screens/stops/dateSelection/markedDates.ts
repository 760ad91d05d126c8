import type { TextStyle } from 'react-native';

/** How one day of the month calendar is marked. */
export interface DayMarking {
  marked?: boolean;
  dotColor?: string;
  today?: boolean;
  selected?: boolean;
  disableTouchEvent?: boolean;
  selectedColor?: string;
  selectedTextColor?: string;
  textColor?: string;
  customStyles?: { text?: { fontWeight?: TextStyle['fontWeight'] } };
}

/** Day markings by "YYYY-MM-DD"; days absent from the map are drawn plainly. */
export type MarkedDates = Record<string, DayMarking>;

/** A marking as the calendar widget draws it with custom day styles. */
export interface CalendarMarking extends Omit<DayMarking, 'textColor' | 'customStyles'> {
  customStyles?: { text?: TextStyle };
}

/**
 * The markings in the calendar widget's own terms. The widget lays a day's custom text style over
 * everything else, so the text colour goes there: the chosen one for a chosen day, else the plain one.
 */
export function toCalendarMarkings(marked: MarkedDates): Record<string, CalendarMarking> {
  const result: Record<string, CalendarMarking> = {};
  for (const [day, { textColor, customStyles, ...marking }] of Object.entries(marked)) {
    const text: TextStyle = { ...customStyles?.text };
    const color = marking.selected ? marking.selectedTextColor : textColor;
    if (color !== undefined) text.color = color;
    result[day] = Object.keys(text).length > 0 ? { ...marking, customStyles: { text } } : marking;
  }
  return result;
}
