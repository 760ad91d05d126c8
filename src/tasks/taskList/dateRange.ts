import dayjs, { type Dayjs, type ManipulateType, type OpUnitType } from 'dayjs';

/** `start` moved on by `steps` units, counted from `start` itself so that no step's error carries on. */
function unitsAfter(start: Dayjs, steps: number, unit: ManipulateType & OpUnitType): Dayjs {
  if (unit !== 'day' && unit !== 'd') return start.add(steps, unit);
  // The same time of the calendar date `steps` days on; a time the clocks skip that day lands after
  // the skip, and the next day is back at the time of `start`. (Also much quicker than `add`, which
  // counts for the picker's 1,462 days built at every launch.)
  return dayjs(new Date(start.year(), start.month(), start.date() + steps, start.hour(), start.minute(), start.second(), start.millisecond()));
}

/**
 * The dates from `start` up to the unit of `end`, one unit apart: the first is `start` itself, the
 * last lies in the same unit as `end`. Fails when `end` lies before `start`.
 */
export function createDateRange(start: Dayjs, end: Dayjs, unit: ManipulateType & OpUnitType = 'day'): Dayjs[] {
  if (end.isBefore(start)) throw new Error('Invalid date range');
  // Each step lands one unit further, so the first date at or past the start of `end`'s unit is the last.
  const lastUnitStart = end.startOf(unit).valueOf();
  const range = [start];
  for (let steps = 1; range[range.length - 1]!.valueOf() < lastUnitStart; steps += 1) range.push(unitsAfter(start, steps, unit));
  return range;
}

/** The date picker's days: from two years before `now` to two years after it, local midnights. */
export function pickerDays(now: Dayjs = dayjs()): Dayjs[] {
  return createDateRange(now.subtract(2, 'year').startOf('day'), now.add(2, 'year').endOf('day'));
}
