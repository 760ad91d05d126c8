// Display texts of a task's time window: the start and due day ("Today", "30 Dec 24") and the
// start and due time ("09:30"), in the device time zone and the date library's language.
import dayjs from 'dayjs';
import { t } from '../localisation';

type TimeText = string | null | undefined;

export interface WindowTexts {
  startDay: string;
  dueDay: string;
  startTime: string;
  dueTime: string;
}

/** "DD MMM" when both times fall in one calendar year, else "DD MMM YY". */
export function getDateFormat(from: TimeText, to: TimeText): string {
  return dayjs(from ?? null).year() === dayjs(to ?? null).year() ? 'DD MMM' : 'DD MMM YY';
}

/** "Today" when `from` falls on today's date, else `from` as a short date. */
export function getStartDayDescription(from: TimeText, to: TimeText): string {
  return createWindowTexts()(from, to).startDay;
}

/** Empty when `from` and `to` fall on one date, else `to` as a short date. */
export function getDueDayDescription(from: TimeText, to: TimeText): string {
  return createWindowTexts()(from, to).dueDay;
}

/** A time as "HH:mm" (24-hour); empty for no time. */
export function getTimeDescription(time: TimeText): string {
  return typeof time === 'string' ? dayjs(time).format('HH:mm') : '';
}

interface ParsedTime {
  valid: boolean;
  date: string;
  year: number;
  dayMonth: string;
  dayMonthYear: string;
  time: string;
}

function parse(text: string): ParsedTime {
  const time = dayjs(text);
  return {
    valid: time.isValid(),
    date: time.format('YYYY-MM-DD'),
    year: time.year(),
    dayMonth: time.format('DD MMM'),
    dayMonthYear: time.format('DD MMM YY'),
    time: time.format('HH:mm'),
  };
}

/**
 * Works out the four window texts of many tasks. Each distinct time text is read once, which is
 * what converting a long task list spends its time on. Made for one conversion: "today" and the
 * language are those of the moment it is made.
 */
export function createWindowTexts(): (from: TimeText, to: TimeText) => WindowTexts {
  const parsed = new Map<string, ParsedTime>();
  const today = dayjs().format('YYYY-MM-DD');
  const todayText = t('today');
  const read = (text: string): ParsedTime => {
    let found = parsed.get(text);
    if (!found) {
      found = parse(text);
      parsed.set(text, found);
    }
    return found;
  };
  return (from, to) => {
    // A missing time shows nothing rather than the date library's invalid-date text.
    const start = typeof from === 'string' ? read(from) : undefined;
    const due = typeof to === 'string' ? read(to) : undefined;
    const withYear = !start || !due || !start.valid || !due.valid || start.year !== due.year;
    const dayText = (time: ParsedTime) => (withYear ? time.dayMonthYear : time.dayMonth);
    const sameDay = start !== undefined && due !== undefined && start.valid && due.valid && start.date === due.date;
    return {
      startDay: start ? (start.valid && start.date === today ? todayText : dayText(start)) : '',
      dueDay: due && !sameDay ? dayText(due) : '',
      startTime: start ? start.time : '',
      dueTime: due ? due.time : '',
    };
  };
}
