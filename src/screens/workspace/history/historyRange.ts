import dayjs from 'dayjs';
import type { CalendarDate } from '../../../localisation';
import type { HistoryRange } from './historyFlows';

/** The whole chosen day in the device's time zone, from midnight to its last millisecond, as UTC texts. */
export function historyRangeOf(day: CalendarDate): HistoryRange {
  const moment = dayjs(day.timestamp);
  return { fromTime: moment.startOf('day').toISOString(), toTime: moment.endOf('day').toISOString() };
}

/** The days the history calendar offers: from one month before today to today. */
export function historyCalendarBounds(today = dayjs()): { minDate: string; maxDate: string } {
  return { minDate: today.subtract(1, 'month').format('YYYY-MM-DD'), maxDate: today.format('YYYY-MM-DD') };
}
