/*
 * Builds the colours and font sizes that the month calendar hands to the calendar library as its
 * theme. Most colours come from the app's palette, so a palette change reaches the calendar too; a
 * few are fixed hex values.
 */
import { palette } from '../palette';

/** The colours and font sizes of the month calendar. */
export interface CalendarTheme {
  textSectionTitleColor: string;
  textSectionTitleDisabledColor: string;
  todayTextColor: string;
  todayBackgroundColor: string;
  dayTextColor: string;
  textDisabledColor: string;
  dotColor: string;
  selectedDotColor: string;
  /**
   * The month calendar draws its own chevrons in the palette's primary colour, so their colour is
   * set there and not by this value.
   */
  arrowColor: string;
  disabledArrowColor: string;
  monthTextColor: string;
  indicatorColor: string;
  textDayFontSize: number;
  textMonthFontSize: number;
  textDayHeaderFontSize: number;
}

/** A new theme record at every call, always with the same values. */
export function theme(): CalendarTheme {
  // The literal sits inside the function so that no two callers share a record: changing one
  // result cannot leak into the next call.
  return {
    textSectionTitleColor: '#b6c1cd',
    textSectionTitleDisabledColor: palette.disabled,
    todayTextColor: palette.veryDarkGray,
    todayBackgroundColor: palette.primaryLight,
    dayTextColor: palette.veryDarkGray,
    textDisabledColor: palette.disabled,
    dotColor: '#00adf5',
    selectedDotColor: '#ffffff',
    arrowColor: palette.primary,
    disabledArrowColor: palette.disabled,
    monthTextColor: palette.veryDarkGray,
    indicatorColor: palette.primary,
    textDayFontSize: 15,
    textMonthFontSize: 15,
    textDayHeaderFontSize: 15,
  };
}
