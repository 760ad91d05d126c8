/*
 * Exercises the history tab through its rendered screen and a store, then the day range and
 * calendar bounds directly. `renderHistory` puts a list, the range it answers and a loading flag
 * into the store, and the tests look at the drawn rows and the dispatched requests. The failure
 * tests dispatch answers by hand in a chosen order to check which day's list or error wins.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../../../dev-server/fixtures/testClock.mjs';
import { actionCreators, actionTypes } from '../../../core/actions';
import { todayDateDate } from '../../../localisation';
import { navigationService } from '../../../core/navigation';
import { stateWith, stopMap } from '../../../tasks/taskList/testing/stateFixture';
import { stopsDay } from '../../stops/testing/stopsFixture';
import { renderAsDashboard } from '../../stops/testing/screenHarness';
import { historyCalendarBounds, historyRangeOf } from './historyRange';
import { HistoryScreen } from './HistoryScreen';
import type { HistoryRange } from '../../../tasks/history/historySlice';

/**
 * Builds stops with ids from 900 and addresses from "1 History Road", one for each state given.
 * The second pass writes the state again by position, so it relies on `stopList` keeping the order
 * of the arguments.
 */
function finishedStops(...states: string[]) {
  const day = stopsDay(...states.map((state, index) => ({ id: 900 + index, state, address: `${index + 1} History Road` })));
  return stopMap(...day.stopList.map((stop, index) => ({ ...stop, state: states[index] as never })));
}

const today = () => historyRangeOf(todayDateDate);

/**
 * By default the list is filed under today's range, so the screen counts it as held. Passing null
 * for the range means that no day has been answered yet, whatever the list contains.
 */
async function renderHistory(list = finishedStops('completed', 'reported', 'completed'), loading = false, historyRange: HistoryRange | null = today()) {
  const made = await renderAsDashboard(HistoryScreen, stateWith({ history: { historyList: list, historyRange, loading } }));
  await screen.findByTestId('history_screen');
  return made;
}

const requests = (dispatched: { type: string; payload?: unknown }[]) => dispatched.filter((action) => action.type === actionTypes.FETCH_HISTORY_REQUEST);

describe('the history tab', () => {
  it('asks once for today, from local midnight to its last millisecond, under a title of today', async () => {
    const { dispatched } = await renderHistory();
    // The expected range is worked out separately from `historyRangeOf`. Adding a calendar day and
    // taking off a millisecond also fits days that a clock change makes shorter or longer.
    // Comparing the whole array checks the number of requests too.
    const start = dayjs().startOf('day');
    expect(requests(dispatched).map((action) => action.payload)).toEqual([
      { fromTime: start.toISOString(), toTime: start.add(1, 'day').subtract(1, 'millisecond').toISOString() },
    ]);
    expect(screen.getByTestId('header_title').textContent).toBe(dayjs().format('ddd DD MMM YYYY'));
  });

  it('counts every tab over the whole list and shows only the chosen outcome; reported on a completed day is empty', async () => {
    await renderHistory(finishedStops('completed', 'completed'));
    expect(['all_stops_label', 'completed_label', 'reported_label'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      'All stops (2)',
      'Completed (2)',
      'Reported (0)',
    ]);
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('reported_label'));
    expect(screen.queryAllByTestId('stop_row')).toHaveLength(0);
    expect(screen.getByText('There are no completed or reported stops on this day')).toBeTruthy();
    // The count is still 2 although no completed row is drawn now.
    expect(screen.getByTestId('completed_label').textContent).toBe('Completed (2)');
  });

  it('a stop opens its detail; the empty list leads to the tasks tab; a spinner while loading', async () => {
    const navigate = vi.spyOn(navigationService, 'navigate');
    const list = finishedStops('completed');
    // With a list held and loading on, the spinner found here is the list's footer. The full
    // waiting view carries the same test id but appears only when no list is held.
    await renderHistory(list, true);
    expect(screen.getByTestId('history_loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('stop_row'));
    expect(navigate).toHaveBeenCalledWith('StopDetail', { stop: list.values()[0] });
    // Clears the earlier call, so the next expectation looks only at what follows.
    navigate.mockClear();
    // The only stop is completed, so this tab is empty and brings up the notice with the Tasks
    // button.
    fireEvent.click(screen.getByTestId('reported_label'));
    fireEvent.click(screen.getByText('Tasks'));
    expect(navigate).toHaveBeenCalledWith('Dashboard', { screen: 'Home' });
    navigate.mockRestore();
  });

  it('the title opens the calendar; another day is fetched and the calendar stays open', async () => {
    // An empty list filed under today is still an answer, so the screen starts as held, not
    // waiting.
    const { dispatched } = await renderHistory(stopMap());
    fireEvent.click(screen.getByTestId('header_title'));
    const bounds = historyCalendarBounds();
    // The day before is used because the chosen day, today at first, has its touch disabled in the
    // calendar.
    const other = dayjs(bounds.maxDate).subtract(1, 'day');
    await screen.findByTestId(`month_calendar.day_${bounds.maxDate}`, {}, { timeout: 5000 });
    // On the first of a month, yesterday is one page back.
    if (dayjs(bounds.maxDate).date() === 1) fireEvent.click(screen.getByTestId('month_calendar.header.leftArrow'));
    const cell = await screen.findByTestId(`month_calendar.day_${other.format('YYYY-MM-DD')}`, {}, { timeout: 5000 });
    fireEvent.click(cell);
    // The first request came from mounting, the second from the pressed day.
    await waitFor(() => expect(requests(dispatched)).toHaveLength(2));
    // The date text decides the range here; the timestamp is used only when that text is not in
    // YYYY-MM-DD form.
    expect(requests(dispatched)[1]!.payload).toEqual(historyRangeOf({ dateString: other.format('YYYY-MM-DD'), timestamp: other.valueOf() } as never));
    expect(screen.getByTestId(`month_calendar.day_${other.format('YYYY-MM-DD')}`)).toBeTruthy();
  });
});

describe('a failed history read', () => {
  const rows = () => screen.queryAllByTestId('stop_row').length;

  it('with nothing held for the day shows the reason and a Retry, which reads the day again; the answer replaces it', async () => {
    // Nothing is held and nothing has failed yet, so the screen waits and must not claim that the
    // day has no stops.
    const { store, dispatched } = await renderHistory(stopMap(), false, null);
    expect(screen.getByTestId('history_loading')).toBeTruthy();
    expect(screen.queryByText('There are no completed or reported stops on this day')).toBeNull();
    // `act` lets the store change reach the screen before the checks that follow.
    act(() => {
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST_FAILED({ error: 'The server is down.', range: today() }));
    });
    const failed = await screen.findByTestId('history_load_failed');
    expect(failed.textContent).toContain('The stops of this day could not be loaded.');
    expect(failed.textContent).toContain('The server is down.');
    // The failure replaces the whole list, tabs included.
    expect(screen.queryByTestId('all_stops_label')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(requests(dispatched)).toHaveLength(2);
    expect(requests(dispatched)[1]!.payload).toEqual(today());
    // The message goes as soon as the day is asked for again, before an answer arrives.
    expect(screen.queryByTestId('history_load_failed')).toBeNull();
    act(() => {
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST_SUCCESS({ list: finishedStops('completed'), range: today() }));
    });
    expect(rows()).toBe(1);
  });

  it('keeps a list held for the same day, and never shows a list of another day', async () => {
    // Ranges match only when both texts are equal, so a fixed past day can never be taken for
    // today.
    const yesterday = { fromTime: '2020-01-01T00:00:00.000Z', toTime: '2020-01-01T23:59:59.999Z' };
    const { store } = await renderHistory(finishedStops('completed', 'reported'));
    act(() => {
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST_FAILED({ error: 'The server is down.', range: today() }));
    });
    // A list held for the chosen day is checked before the failure, so a failed refresh does not
    // remove its two rows.
    expect(rows()).toBe(2);
    expect(screen.queryByTestId('history_load_failed')).toBeNull();
    // The answer of another day's read, arriving under today: not shown, and today's failure is.
    act(() => {
      // This answer replaces both the list and its range. Today then has no list, and its failure
      // from before, still in the store, comes to the front.
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST_SUCCESS({ list: finishedStops('completed'), range: yesterday }));
    });
    expect(rows()).toBe(0);
    expect(screen.getByTestId('history_load_failed')).toBeTruthy();
    // Today asked again: a wait; the failure of another day is not today's.
    act(() => {
      // The new request drops today's failure. The one that follows belongs to another range, so
      // the screen goes on waiting.
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST(today()));
      store.dispatch(actionCreators.FETCH_HISTORY_REQUEST_FAILED({ error: 'The server is down.', range: yesterday }));
    });
    expect(screen.queryByTestId('history_load_failed')).toBeNull();
    expect(screen.getByTestId('history_loading')).toBeTruthy();
    expect(rows()).toBe(0);
  });
});

describe('the history range of a pressed day', () => {
  // The calendar stamps a pressed day with its midnight in UTC; the range is the local day.
  it.each([
    ['America/Los_Angeles', '2026-07-14T07:00:00.000Z', '2026-07-15T06:59:59.999Z'],
    ['Asia/Singapore', '2026-07-13T16:00:00.000Z', '2026-07-14T15:59:59.999Z'],
  ])('in %s is the whole local day', (zone, fromTime, toTime) => {
    // This stamp is 17:00 on 13 July in Los Angeles, so taking the local day from it would give
    // the wrong date. Read from the date text, the 14th starts there at 07:00 UTC, and in
    // Singapore at 16:00 UTC the day before.
    const pressed = { dateString: '2026-07-14', day: 14, month: 7, year: 2026, timestamp: Date.UTC(2026, 6, 14) };
    expect(inTimeZone(zone, () => historyRangeOf(pressed))).toEqual({ fromTime, toTime });
  });
});

describe('the history calendar bounds', () => {
  it('run from one month before today to today', () => {
    // February 2027 has 28 days, so a month back from 31 March is held to the 28th.
    expect(historyCalendarBounds(dayjs('2027-03-31T10:00:00'))).toEqual({ minDate: '2027-02-28', maxDate: '2027-03-31' });
  });
});
