/*
 * Checks homeMarkedDates against a fixed today, so the expected colours do not depend on the
 * clock. The helpers turn short date texts into picker days and a selected date, and each test
 * reads the returned marks by their date key.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { PickerDay } from '../../../tasks/taskList/taskSlice';
import { calendarDateOf } from '../../../localisation';
import { palette } from '../../../ui/palette';
import { homeMarkedDates } from './homeMarkedDates';

const TODAY = '2026-06-15';
const PRIMARY = '#123456';
/**
 * The value is the start of the day, so 2026-06-14 lies before the start of TODAY while TODAY
 * itself does not; today needs an outstanding count to turn red.
 */
const day = (text: string, highlight = true): PickerDay => ({ value: dayjs(text).startOf('day'), highlight });
const chosen = (text: string) => calendarDateOf(dayjs(text).toDate());

const marks = (dates: PickerDay[], selected: string, todayOutstandingCount = 0) =>
  homeMarkedDates({ dates, selectedDate: chosen(selected), todayOutstandingCount, today: TODAY, primary: PRIMARY });

describe('home calendar marks', () => {
  it.each([
    ['a highlighted yesterday: red', '2026-06-14', 0, palette.error],
    ['a highlighted day long past: red', '2025-01-02', 0, palette.error],
    ['a highlighted tomorrow: gray', '2026-06-16', 0, palette.gray],
    ['a highlighted today without outstanding stops: gray', TODAY, 0, palette.gray],
    ['a highlighted today with an outstanding stop: red', TODAY, 1, palette.error],
  ])('%s', (_case, date, outstanding, dotColor) => {
    // The chosen day is 2026-06-20, outside the table, because a chosen day would get a white dot
    // whatever its date.
    const marked = marks([day(date)], '2026-06-20', outstanding);
    expect(marked[date]).toMatchObject({ marked: true, dotColor });
  });

  it('the chosen day gets a white dot, the primary fill, bold text and no presses', () => {
    const marked = marks([day('2026-06-10'), day('2026-06-20')], '2026-06-10');
    // toEqual also fails on extra defined fields, so today's text colours must not leak into
    // another chosen day.
    expect(marked['2026-06-10']).toEqual({
      marked: true,
      dotColor: palette.white,
      selected: true,
      disableTouchEvent: true,
      selectedColor: PRIMARY,
      customStyles: { text: { fontWeight: 'bold' } },
    });
  });

  it('a chosen today keeps the light fill with very dark text', () => {
    // With no picker days the result comes from the two looks alone; today's look is set first, so
    // its light fill beats PRIMARY.
    const marked = marks([], TODAY);
    expect(marked[TODAY]).toMatchObject({
      today: true,
      selected: true,
      disableTouchEvent: true,
      selectedColor: palette.primaryLight,
      selectedTextColor: palette.veryDarkGray,
      textColor: palette.veryDarkGray,
    });
  });

  it('days without ongoing tasks are left plain', () => {
    const marked = marks([day('2026-06-14', false), day('2026-06-16', false)], TODAY);
    // Today's key is present even without a dot, because its look is added regardless of the
    // picker days.
    expect(Object.keys(marked)).toEqual([TODAY]);
    expect(marked[TODAY]?.marked).toBeUndefined();
  });
});
