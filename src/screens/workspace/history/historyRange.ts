import dayjs from 'dayjs';
import type { CalendarDate } from '../../../localisation';
import type { HistoryRange } from '../../../tasks/history/historyFlows';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The whole chosen day in the device's time zone, from midnight to its last millisecond, as UTC
 * texts. The day is its "YYYY-MM-DD" read as a local day: the calendar stamps a pressed day with
 * its midnight in UTC, which west of UTC falls on the day before.
 */
export function historyRangeOf(day: CalendarDate): HistoryRange {
  const moment = DATE_ONLY.test(day.dateString ?? '') ? dayjs(day.dateString) : dayjs(day.timestamp);
  return { fromTime: moment.startOf('day').toISOString(), toTime: moment.endOf('day').toISOString() };
}

/** The days the history calendar offers: from one month before today to today. */
export function historyCalendarBounds(today = dayjs()): { minDate: string; maxDate: string } {
  return { minDate: today.subtract(1, 'month').format('YYYY-MM-DD'), maxDate: today.format('YYYY-MM-DD') };
}
