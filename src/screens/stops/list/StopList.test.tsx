/*
 * Tests the stop list and its rules: failed reads, fields of the wrong type, chips, day headers,
 * presses, the survey bar and the second press of the tab, then the plain rule functions and the
 * welcome message. A screen case goes from stopsDay through listedBy to a render, then reads the
 * page or the actions the store recorded. Navigation is replaced by a spy before each test, so a
 * press is checked by its arguments and leads nowhere.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { atTime } from '../../../../dev-server/fixtures/serverTasks.mjs';
import { navigationService } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { stopStore } from '../../../tasks/stores';
import { surveyStore } from '../../../tasks/survey';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { stateOfDay, stopsDay, type StopsDay } from '../testing/stopsFixture';
import { StopList } from './StopList';
import { dayHeaderOf, refreshStopList, remainingNewlyAdded } from './stopListRules';
import { WelcomeMessage } from './WelcomeMessage';

/**
 * Assigned again before each test, so a case sees only its own presses.
 */
let navigate: ReturnType<typeof vi.spyOn>;
// These two stores live outside the Redux store built for each case, so without the reset a survey
// set in one case would still show in the next.
beforeEach(() => {
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  stopStore.reset();
  surveyStore.reset();
});
// Puts the real navigate back before the next test spies on it again.
afterEach(() => vi.restoreAllMocks());

/** The day's stops listed by assigned date in one range, in the given order. */
function listedBy(day: StopsDay, range: 'today' | 'past', extra: Partial<RootState['task']> = {}): RootState {
  const stopIds = day.stopList.map((stop) => stop.keyValue);
  // Only the chosen range holds the keys. A list that read the other range would come out empty
  // and fail the case.
  const info = {
    today: { stopIds: range === 'today' ? stopIds : [], outstandingCount: 0 },
    past: { stopIds: range === 'past' ? stopIds : [], outstandingCount: 0 },
  };
  // The extra fields are spread last, so a case can add a failure or override the date info
  // itself.
  return stateOfDay(day, {
    task_states: { taskListBy: 'assigned_date' },
    task: { assignedDateStopsInfo: info, assignedDateFilter: { value: range }, ...extra } as never,
  });
}

/**
 * Hands the store back so that a case can read its actions or replace its state while the list is
 * mounted.
 */
const showList = (state: RootState) => {
  const store = stopsTestStore(state);
  renderWithStore(<StopList />, store);
  return store;
};
const chipTexts = () => ['all_stops_label', 'pickup_label', 'dropoff_label'].map((id) => screen.getByTestId(id).textContent);
/**
 * The query form gives an empty array when there is no header, where the get form would throw; the
 * today case needs that.
 */
const headers = () => screen.queryAllByTestId('stop_day_header').map((node) => node.textContent);

// Three places: a Monday pickup, a Monday drop-off and a Sunday pickup, latest assigned first.
const threeStops = () =>
  stopsDay(
    { address: '1 Quay', type: 'pickup', assigned_time: atTime('2026-06-15', 14) },
    { address: '2 Quay', type: 'dropoff', assigned_time: atTime('2026-06-15', 9) },
    { address: '3 Quay', type: 'pickup', assigned_time: atTime('2026-06-14', 9) },
  );

describe('a failed read of the day', () => {
  it('with nothing read yet shows an error with a retry, never an empty day', () => {
    // A failure with no list held makes StopList return its error branch before the list is
    // mounted, so neither the chips nor the empty day's text can be found.
    const store = showList(listedBy(stopsDay(), 'today', { taskListFailure: 'Server down', taskListLoaded: false }));
    expect(screen.getByText('Your stops could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Server down')).toBeTruthy();
    expect(screen.queryByTestId('all_stops_label')).toBeNull();
    expect(screen.queryByText('You can view your past tasks below')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Retry/ }));
    // Comparing the whole list of actions also shows that rendering alone dispatched nothing.
    expect(store.types()).toEqual(['@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST']);
  });

  it('with a list held keeps it and says the refresh failed, with a retry', () => {
    const day = stopsDay({ address: '1 Quay' }, { address: '2 Quay' });
    // An empty text is still a failure, because the component compares with null and not by truth.
    // The banner then shows its title without a message line.
    const store = showList(listedBy(day, 'today', { taskListFailure: '', taskListLoaded: true }));
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    const banner = screen.getByTestId('stops_refresh_failed');
    expect(banner.textContent).toContain('Your stops could not be refreshed.');
    fireEvent.click(within(banner).getByTestId('stops_retry'));
    expect(store.types()).toEqual(['@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST']);

    // Only null means no failure. The state is replaced under the mounted list, so the banner must
    // go without a new mount.
    store.replace(listedBy(day, 'today', { taskListFailure: null, taskListLoaded: true }));
    expect(screen.queryByTestId('stops_refresh_failed')).toBeNull();
  });
});

describe('tasks with fields of the wrong type', () => {
  it('are listed with what they have, beside the others, and nothing throws', () => {
    // The first stop has a number for its address and a text for its contact, the second a number
    // for its company and a text for its sender. The third is well formed and shows whether the
    // others disturb it.
    const day = stopsDay(
      { address: 12345 as never, contact: 'Call the guard' as never },
      { address: '2 Quay', contact: { name: 'Dock', company: 7 } as never, sender: 'Lee' as never },
      { address: '3 Quay' },
    );
    showList(listedBy(day, 'today'));
    expect(screen.getAllByTestId('stop_row')).toHaveLength(3);
    // Only the part before the first comma is compared; the numeric address must come out as the
    // text 12345.
    expect(screen.getAllByTestId('stop_card_title').map((title) => title.textContent?.split(',')[0])).toEqual(['12345', '2 Quay', '3 Quay']);
  });
});

describe('stop list', () => {
  it('counts every listed stop per chip; an empty choice shows the way to the summary', () => {
    const day = stopsDay({ address: '1 Quay' }, { address: '2 Quay' });
    showList(listedBy(day, 'today'));
    // No type is given to these stops, and both count as pick-ups, which is the fixture's default.
    expect(chipTexts()).toEqual(['All stops (2)', 'Pick up (2)', 'Drop off (0)']);
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('dropoff_label'));
    expect(screen.queryAllByTestId('stop_row')).toHaveLength(0);
    // The labels count the whole list, not the filtered one, so a choice that leaves no rows
    // changes none of them.
    expect(chipTexts()).toEqual(['All stops (2)', 'Pick up (2)', 'Drop off (0)']);
    expect(screen.getByText('You can view your past tasks below')).toBeTruthy();
    fireEvent.click(screen.getByText('Go to summary'));
    expect(navigate).toHaveBeenCalledWith('History');
  });

  it('a stop that is not accepted is neither listed nor counted', () => {
    const day = stopsDay({ address: '1 Quay' }, { address: '2 Quay' });
    const [first, second] = day.stopList;
    // The stop is replaced under its own key while the list of keys still names both, so it can
    // only be missing because of its status.
    day.stops.set(second!.keyValue, { ...second!, status: 'offline' as never });
    showList(listedBy(day, 'today'));
    expect(chipTexts()[0]).toBe('All stops (1)');
    expect(screen.getByTestId('stop_card_title').textContent).toContain(first!.address?.split(',')[0]);
  });

  it('past range: a day header above the first row of each day, following the chosen chip', () => {
    showList(listedBy(threeStops(), 'past'));
    // Monday has two stops but one header, since only the first row of a day carries it.
    expect(headers()).toEqual(['Monday 15 Jun 2026', 'Sunday 14 Jun 2026']);
    const rows = screen.getAllByTestId('stop_row');
    expect(rows).toHaveLength(3);
    fireEvent.click(screen.getByTestId('pickup_label'));
    // The filter takes away the Monday drop-off. One pick-up is left on each day, and each heads
    // its own.
    expect(headers()).toEqual(['Monday 15 Jun 2026', 'Sunday 14 Jun 2026']);
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
  });

  // With no floating button the padding is the list's own 12. Two buttons, one for the offered
  // groups and one for the offline queue, make it 12 + 2 * 70 + 10 = 162.
  it.each([
    ['no floating button', {}, 12],
    ['the offered groups and the offline queue', { incoming: { taskGroups: [{ id: 1 }] }, offline: { offlineTasks: [{ taskIDs: [1] }] } }, 12 + 2 * 70 + 10],
  ])('ends with room for the floating buttons over it: %s', (_case, slices, padding) => {
    const state = listedBy(threeStops(), 'today');
    // Each value is merged into the slice of the same name, so the slice's other fields stay; a
    // plain spread of slices would replace them whole.
    const withButtons = Object.fromEntries(
      Object.entries(slices).map(([slice, value]) => [slice, { ...(state as unknown as Record<string, object>)[slice], ...value }]),
    );
    showList({ ...state, ...withButtons } as RootState);
    // Climbs from the first row to the nearest element with a bottom padding, which is the list's
    // content. If there is none, content ends as null and the expectation below fails.
    let content: HTMLElement | null = screen.getAllByTestId('stop_row')[0]!;
    while (content && getComputedStyle(content).paddingBottom === '0px') content = content.parentElement;
    expect(content && getComputedStyle(content).paddingBottom).toBe(`${padding}px`);
  });

  it('today range: no day headers', () => {
    // The same three stops on two days as in the past case, so only the range can account for the
    // missing headers.
    showList(listedBy(threeStops(), 'today'));
    expect(headers()).toEqual([]);
  });

  it('a row opens the stop detail with its place in the shown list', () => {
    const day = threeStops();
    showList(listedBy(day, 'past'));
    fireEvent.click(screen.getByTestId('pickup_label'));
    fireEvent.click(within(screen.getAllByTestId('stop_row')[1]!).getByTestId('info_button'));
    // After the pick-up filter the list is 1 Quay, 3 Quay. The second row is therefore the day's
    // third stop, stopList[2], but its index is 1, its place among the rows shown.
    expect(navigate).toHaveBeenCalledWith('StopDetail', { stop: day.stopList[2], index: 1, canStartTask: true });
  });

  it('the daily survey bar comes and goes with the survey store and opens that survey', () => {
    showList(listedBy(threeStops(), 'today'));
    expect(screen.queryByTestId('survey_btn')).toBeNull();
    // The survey store is changed from outside React, so act makes sure the bar is rendered before
    // the next query.
    act(() => surveyStore.api.setState({ dailySurvey: { id: 41 } as never }));
    fireEvent.click(screen.getByTestId('survey_btn'));
    expect(navigate).toHaveBeenCalledWith('Survey', { surveyId: 41 });
    act(() => surveyStore.api.setState({ dailySurvey: undefined }));
    expect(screen.queryByTestId('survey_btn')).toBeNull();
  });
});

describe('second press of the Home tab', () => {
  it('scrolls the list back to its top while the tab is shown, and not while another is', () => {
    // Holds the listener under its event's name so that the test can fire it; the function
    // returned by addListener takes it out again.
    const listeners: Record<string, () => void> = {};
    // Read by isFocused at the moment of the press, so changing it later needs no new render.
    let focused = true;
    const navigation = {
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
      isFocused: () => focused,
    };
    const scrollTo = vi.fn();
    // Undefined if the prototype has no scroll of its own; restoring then means deleting the
    // property.
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'scroll');
    // Registered before the replacement, so the prototype is restored even when an assertion
    // fails. restoreAllMocks would not do it, as it does not undo a defineProperty.
    onTestFinished(() => {
      if (original) Object.defineProperty(HTMLElement.prototype, 'scroll', original);
      else delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
    });
    Object.defineProperty(HTMLElement.prototype, 'scroll', { configurable: true, writable: true, value: scrollTo });
    const store = stopsTestStore(listedBy(threeStops(), 'today'));
    renderWithStore(
      <NavigationContext.Provider value={navigation as never}>
        <StopList />
      </NavigationContext.Provider>,
      store,
    );
    act(() => listeners.tabPress?.());
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    // Without this the call from the first press would fail the last assertion.
    scrollTo.mockClear();
    focused = false;
    act(() => listeners.tabPress?.());
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('list rules', () => {
  it('a refresh asks for the offered groups, then the whole list afresh, and ends with both survey reads', async () => {
    const dispatched: unknown[] = [];
    // Becomes the resolver of the survey read, which stays pending until the test calls it. This
    // opens a gap in which an unfinished refresh can be observed.
    let finish: () => void = () => undefined;
    const surveys = { fetchSurveys: vi.fn(() => new Promise<void>((resolve) => (finish = resolve))), fetchVehicles: vi.fn(async () => undefined) };
    let done = false;
    const refresh = refreshStopList((action) => dispatched.push(action), surveys).then(() => (done = true));
    // Checked before anything is awaited: both actions go out during the call itself, in this
    // order.
    expect(dispatched).toEqual([
      { type: 'korvi/task/incoming/FETCH_INCOMING_TASKGROUPS' },
      { type: '@korvi/task/FETCH_TASKS_DATE_OVERVIEW_REQUEST', payload: { clearCache: true, clearOffline: true } },
    ]);
    expect(surveys.fetchVehicles).toHaveBeenCalledTimes(1);
    // Gives the promise chain a turn. The vehicles read has resolved by then but the surveys read
    // has not, so the refresh must still be open.
    await Promise.resolve();
    expect(done).toBe(false);
    finish();
    await refresh;
    expect(done).toBe(true);
  });

  // Undefined tells StopList that there is nothing to dispatch. In the second case a key left that
  // had no mark, and the result is still an object, equal to the marks before.
  it.each([
    ['drops the keys that left', { a: true, b: true }, ['a'], { b: true }],
    ['a copy even when the left row was not marked', { a: true }, ['z'], { a: true }],
    ['nothing left the view', { a: true }, [], undefined],
    ['no marks', {}, ['a'], undefined],
  ])('newly added marks: %s', (_case, marks, left, remaining) => {
    expect(remainingNewlyAdded(marks, left)).toEqual(remaining);
  });

  it('a row without an assigned time heads an empty day only once', () => {
    const day = stopsDay({ address: 'A', assigned_time: null }, { address: 'B', assigned_time: null });
    // Without an assigned time the day is an empty text. The first row gets it as its header and
    // the second gets undefined, which means no header; the two results must stay distinct because
    // the list draws a band for the first.
    expect([dayHeaderOf(day.stopList, 0), dayHeaderOf(day.stopList, 1)]).toEqual(['', undefined]);
  });
});

describe('welcome message', () => {
  // The restore of mocks at the top does not bring the real clock back, so it is done here.
  afterEach(() => vi.useRealTimers());
  // Outstanding stops put their count in place of the greeting, with a singular for 1. With none
  // the hour decides: 11:59 is still morning, 17:30 is afternoon and 18:00 is already evening.
  // Without a name the comma goes too.
  it.each([
    [3, '10:00', 'Aisha', 'You have 3 outstanding stops.'],
    [1, '10:00', 'Aisha', 'You have 1 outstanding stop.'],
    [0, '11:59', 'Aisha', 'Good morning, Aisha!'],
    [0, '17:30', 'Aisha', 'Good afternoon, Aisha!'],
    [0, '18:00', 'Aisha', 'Good evening, Aisha!'],
    [0, '08:00', undefined, 'Good morning!'],
  ])('%d outstanding at %s', (outstanding, time, name, text) => {
    // Only Date is faked; timers that rendering may rely on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const [hours, minutes] = time.split(':').map(Number);
    // Months count from 0, so 5 is June.
    vi.setSystemTime(new Date(2026, 5, 15, hours, minutes));
    // The stops end on 14 June, the day before the faked date, which makes them outstanding. A
    // length of 0 gives a day without stops.
    const day = stopsDay(...Array.from({ length: outstanding }, (_, i) => ({ address: `${i} Quay`, to: atTime('2026-06-14', 1) })));
    const state = stateOfDay(day, { user: { userInfo: name ? ({ name } as never) : undefined } });
    renderWithStore(<WelcomeMessage />, stopsTestStore(state));
    expect(screen.getByTestId('head_line').textContent).toBe(text);
  });
});
