/*
 * Renders the calendar and the range strip against a real store and checks them through what the
 * user sees and presses. The calendar tests follow a press to the owner's callbacks, the overlay's
 * top edge per platform and the conversion of day markings. The strip tests seed counts and a
 * chosen range, then read badges, the selected state and the dispatched actions. The platform
 * setting is shared between tests, so a test that changes it has to put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { setPhoneOS } from '../../../platform/os';
import { palette } from '../../../ui/palette';
import { Providers, screenStore } from '../testing/screenHarness';
import { AssignedDateSelection } from './AssignedDateSelection';
import { MonthlyCalendar } from './MonthlyCalendar';
import { toCalendarMarkings } from './markedDates';

/**
 * Throws when the day is not drawn, so a missing cell fails the test at once instead of passing as
 * an unanswered press.
 */
const cell = (day: string) => screen.getByTestId(`month_calendar.day_${day}`);

/**
 * The bounds run from 10 May to 20 June 2026 and the calendar opens on June, so that month holds
 * days on both sides of the upper bound. Props given by a test are spread last and override these
 * defaults.
 */
function renderCalendar(props: Partial<Parameters<typeof MonthlyCalendar>[0]> = {}) {
  const onDayPress = vi.fn();
  const onBackdropPress = vi.fn();
  const { store } = screenStore(stateWith());
  render(
    <Providers store={store}>
      <MonthlyCalendar
        minDate="2026-05-10"
        maxDate="2026-06-20"
        selected={{ dateString: '2026-06-15', day: 15, month: 6, year: 2026, timestamp: 0 }}
        onDayPress={onDayPress}
        onBackdropPress={onBackdropPress}
        {...props}
      />
    </Providers>,
  );
  return { onDayPress, onBackdropPress };
}

describe('MonthlyCalendar', { timeout: 15_000 }, () => {
  // The calendar widget is loaded on first use; load it once up front, as a busy machine is slow at it.
  beforeAll(() => import('../../../ui/calendar/MonthCalendar'), 30_000);

  // Three presses must go unanswered, each for its own reason: the 15th lies inside the bounds but
  // is marked untouchable, while the 21st and the 30th come after the last allowed day, the 20th.
  it('hands a pressed day to its owner; days outside the bounds and days marked untouchable do not answer', async () => {
    const { onDayPress } = renderCalendar({ markedDates: { '2026-06-15': { selected: true, disableTouchEvent: true } } });
    // The calendar is drawn inside Suspense, so its days appear some time after the render; the
    // synchronous lookups below rely on this wait.
    await screen.findByTestId('month_calendar.day_2026-06-12', {}, { timeout: 5000 });
    fireEvent.click(cell('2026-06-12'));
    expect(onDayPress).toHaveBeenCalledTimes(1);
    expect(onDayPress.mock.calls[0]?.[0]).toMatchObject({ dateString: '2026-06-12', day: 12, month: 6, year: 2026 });
    fireEvent.click(cell('2026-06-15'));
    fireEvent.click(cell('2026-06-21'));
    fireEvent.click(cell('2026-06-30'));
    // Still the one call from the 12th: the count would have risen had any of the three presses
    // got through.
    expect(onDayPress).toHaveBeenCalledTimes(1);
    // The calendar stays for its owner to close.
    expect(screen.getByTestId('monthly_calendar')).toBeTruthy();
  });

  // On iOS the expected 112 is the same 64 plus the 48 that calendarOverlayTop adds there.
  it.each([
    // The bar's default height in the browser (64) is the header's own, so the overlay meets it.
    ['android', '64px'],
    ['ios', '112px'],
  ] as const)('on %s starts below the header and reports a press on the backdrop', (os, top) => {
    // Must come before the render, because the calendar reads the platform while drawing.
    setPhoneOS(os);
    try {
      const { onBackdropPress } = renderCalendar();
      expect(screen.getByTestId('monthly_calendar').style.top).toBe(top);
      fireEvent.click(screen.getByTestId('calendar_backdrop'));
      expect(onBackdropPress).toHaveBeenCalledTimes(1);
    } finally {
      // In a finally block so that a failed expectation does not leave iOS set for the tests that
      // follow.
      setPhoneOS('android');
    }
  });

  // The keys are copied through unread, so plain letters do for dates. The third entry is chosen
  // but names no chosen colour: its plain colour is dropped rather than used instead, and with no
  // text style left it gets no customStyles at all.
  it("draws a day's text colour through the widget's custom style, the chosen one for a chosen day", () => {
    expect(
      toCalendarMarkings({
        a: { textColor: palette.gray },
        b: { selected: true, selectedTextColor: palette.veryDarkGray, textColor: palette.gray, customStyles: { text: { fontWeight: 'bold' } } },
        c: { selected: true, textColor: palette.gray },
        d: { marked: true },
      }),
    ).toEqual({
      a: { customStyles: { text: { color: palette.gray } } },
      b: { selected: true, selectedTextColor: palette.veryDarkGray, customStyles: { text: { fontWeight: 'bold', color: palette.veryDarkGray } } },
      c: { selected: true },
      d: { marked: true },
    });
  });
});

describe('AssignedDateSelection', () => {
  // The keys match the range values, which is how the strip finds each count.
  const info = (past: number, today: number) => ({
    past: { stopIds: [], outstandingCount: past },
    today: { stopIds: [], outstandingCount: today },
  });

  // Returns the store together with its record of dispatched actions, so a test can check both
  // what was sent and what came of it.
  function renderStrip(past: number, today: number, chosen = 'today') {
    const made = screenStore(stateWith({ task: { assignedDateStopsInfo: info(past, today), assignedDateFilter: { value: chosen } } }));
    render(
      <Providers store={made.store}>
        <AssignedDateSelection />
      </Providers>,
    );
    return made;
  }

  // A count of 0 leaves the badge out altogether rather than showing a zero.
  it('counts the outstanding stops on their own range only', () => {
    renderStrip(2, 0);
    expect(screen.getByTestId('assigned_date_badge_past').textContent).toBe('2');
    expect(screen.queryByTestId('assigned_date_badge_today')).toBeNull();
  });

  it("fills the chosen range's button, and a press sends the range again even when it is chosen", () => {
    const { dispatched, store } = renderStrip(0, 1);
    const [past, today] = screen.getAllByTestId('assigned_date');
    expect(today?.getAttribute('aria-selected')).toBe('true');
    expect(past?.getAttribute('aria-selected')).toBe('false');
    fireEvent.click(screen.getByText('Today'));
    fireEvent.click(screen.getByText('Today'));
    fireEvent.click(screen.getByText('Past Date'));
    // Other action types are filtered out, leaving the payloads in press order. Today was chosen
    // from the start, yet both presses on it are sent.
    expect(dispatched.filter((action) => action.type === actionTypes.SET_ASSIGNED_DATE_FILTER_OPTION).map((action) => action.payload)).toEqual([
      'today',
      'today',
      'past',
    ]);
    // The last press has gone through the reducer, and the strip has redrawn from the new state.
    expect(store.getState().task.assignedDateFilter.value).toBe('past');
    expect(screen.getAllByTestId('assigned_date')[0]?.getAttribute('aria-selected')).toBe('true');
  });
});
