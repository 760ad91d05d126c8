import dayjs, { type Dayjs, type ManipulateType, type OpUnitType } from 'dayjs';

/**
 * The dates from `start` up to the unit of `end`, one unit apart: the first is `start` itself, the
 * last lies in the same unit as `end`. Fails when `end` lies before `start`.
 */
export function createDateRange(start: Dayjs, end: Dayjs, unit: ManipulateType & OpUnitType = 'day'): Dayjs[] {
  if (end.isBefore(start)) throw new Error('Invalid date range');
  const range = [start];
  let last = start;
  while (!last.isSame(end, unit)) {
    last = last.add(1, unit);
    range.push(last);
  }
  return range;
}

/** The date picker's days: from two years before `now` to two years after it, local midnights. */
export function pickerDays(now: Dayjs = dayjs()): Dayjs[] {
  return createDateRange(now.subtract(2, 'year').startOf('day'), now.add(2, 'year').endOf('day'));
}
