import { useSyncExternalStore } from 'react';
import Calendar from 'react-native-calendars/src/calendar';
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { getCalendarLanguage, onCalendarLanguageChange, type CalendarDate } from '../../localisation';
import { theme as calendarTheme } from './calendarTheme';
import { MaterialIcon } from '../icons';
import { palette } from '../palette';
import { applyCalendarLocales } from './applyCalendarLocales';

/** The marks of days by "YYYY-MM-DD": dots, selection and disabled days. */
export type MarkedDates = Record<
  string,
  {
    selected?: boolean;
    marked?: boolean;
    disabled?: boolean;
    disableTouchEvent?: boolean;
    selectedColor?: string;
    selectedTextColor?: string;
    dotColor?: string;
  }
>;

export interface MonthCalendarProps {
  /** The month first shown, "YYYY-MM-DD". */
  current?: string;
  minDate?: string;
  maxDate?: string;
  markedDates?: MarkedDates;
  onDayPress?: (day: CalendarDate) => void;
  onMonthChange?: (month: CalendarDate) => void;
  /** 0 starts weeks on Sunday. */
  firstDay?: number;
  enableSwipeMonths?: boolean;
  hideExtraDays?: boolean;
  testID?: string;
}

function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return <MaterialIcon path={direction === 'left' ? mdiChevronLeft : mdiChevronRight} color={palette.primary} size={24} />;
}

/**
 * The month calendar in the driver's language: its month and day names are those that the
 * language's catalogue registered when the language was set.
 */
export default function MonthCalendar({ testID = 'month_calendar', enableSwipeMonths = true, ...props }: MonthCalendarProps) {
  const language = useSyncExternalStore(onCalendarLanguageChange, getCalendarLanguage);
  applyCalendarLocales();
  return (
    <Calendar
      key={language}
      theme={calendarTheme()}
      renderArrow={(direction: 'left' | 'right') => <Arrow direction={direction} />}
      enableSwipeMonths={enableSwipeMonths}
      testID={testID}
      {...props}
    />
  );
}
