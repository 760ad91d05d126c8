import dayjs, { type Dayjs, type ManipulateType, type OpUnitType } from 'dayjs';

/**
 * The dates from `start` up to the unit of `end`, one unit apart: the first is `start` itself, the
 * last lies in the same unit as `end`. Fails when `end` lies before `start`.
 */
export function createDateRange(start: Dayjs, end: Dayjs, unit: ManipulateType & OpUnitType = 'day'): Dayjs[] {
  if (end.isBefore(start)) throw new Error('Invalid date range');
  // Each step lands one unit further, so the first date at or past the start of `end`'s unit is the last.
  const lastUnitStart = end.startOf(unit).valueOf();
  const range = [start];
  let last = start;
  while (last.valueOf() < lastUnitStart) {
    last = last.add(1, unit);
    range.push(last);
  }
  return range;
}

/** The date picker's days: from two years before `now` to two years after it, local midnights. */
export function pickerDays(now: Dayjs = dayjs()): Dayjs[] {
  // Built from the calendar date of each day (about 1,500 of them, at every launch): the local
  // midnight of a date past a month's end rolls over into the next month.
  const first = now.subtract(2, 'year');
  const last = now.add(2, 'year').startOf('day').valueOf();
  const days: Dayjs[] = [];
  for (let offset = 0; ; offset += 1) {
    const day = dayjs(new Date(first.year(), first.month(), first.date() + offset));
    days.push(day);
    if (day.valueOf() >= last) return days;
  }
}
