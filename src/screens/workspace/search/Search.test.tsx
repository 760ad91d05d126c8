/*
 * Mounts the search screen in a real navigation container while `api.searchTasks` is replaced by a
 * mock that records the text asked for and hands its promise to the test. A test opens the tab,
 * types, moves fake time past the 500 ms settling and then settles a chosen request by its
 * position in `replies`. The outcome is read from the rendered elements, the search store or the
 * current route. `replies` and `searched` are shared by the helpers and start empty for each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { api } from '../../../server/api';
import { ApiError } from '../../../server/http/ApiError';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { Search } from './Search';
import { searchStore } from './searchStore';
import { searchRecord } from './testing/searchTestRecords';

const Stack = createNativeStackNavigator();
const Blank = () => null;

type Reply = { resolve(value: unknown): void; reject(error: unknown): void };

/**
 * Filled in the order the requests are sent, so index 0 belongs to the first one. Keeping both
 * callbacks lets a test settle an older request after a newer one has gone out.
 */
let replies: Reply[];
let searched: string[];

beforeEach(() => {
  // The store lives outside the rendered tree, so tasks found in one test would still be there
  // when the next one mounts.
  searchStore.reset();
  replies = [];
  searched = [];
  vi.spyOn(api, 'searchTasks').mockImplementation((q: string) => {
    searched.push(q);
    return new Promise((resolve, reject) => replies.push({ resolve, reject }));
  });
});
afterEach(() => {
  // `openTab` leaves fake timers on, while its own `waitFor` at the start of the next test needs
  // real ones to poll.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openTab(online = true) {
  // Both network flags follow `online`, so the offline case differs from the others only in this
  // state and in the error it is given.
  const made = screenStore(stateWith({ app: { networkInfo: { isConnected: online, isInternetReachable: online } as never } }));
  render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Search" component={Search} />
          <Stack.Screen name="SearchResult" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // This has to come before the fake timers: `waitFor` polls by timer and would not move on if
  // time stood still.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  // The settling of the text is timed from here on.
  vi.useFakeTimers();
}

const type = (text: string) => fireEvent.change(screen.getByTestId('search_input'), { target: { value: text } });
/**
 * Wrapped in `act` so that the state changes set off by a timer are rendered before the next
 * assertion reads the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The async `act` also lets the promise callbacks run, so the screen already shows the reply when
 * the helper returns. `index` must point at a request that has been sent, or there is no entry to
 * resolve.
 */
const answer = async (index: number, records: Parameters<typeof searchRecord>[0][]) => {
  await act(async () => replies[index]!.resolve({ data: records.map(searchRecord) }));
};
const fail = async (index: number, error: unknown) => {
  await act(async () => replies[index]!.reject(error));
};
/**
 * Uses the query form, which gives an empty list instead of throwing, so a test can also assert
 * that there are no rows.
 */
const rows = () => screen.queryAllByTestId('search_value_row').map((row) => row.textContent);

describe('Search', () => {
  it('sends nothing for two characters and one request 500 ms after the last of three', async () => {
    await openTab();
    expect(screen.getByTestId('search_intro')).toBeTruthy();
    type('A');
    type('AB');
    tick(1000);
    expect(searched).toEqual([]);
    expect(screen.getByTestId('search_intro')).toBeTruthy();

    type('ABC');
    tick(499);
    expect(searched).toEqual([]);
    // Another character restarts the wait: 499 ms after "ABC" and 499 ms after "ABCD" make 998 ms
    // without a request. The one further millisecond completes 500 ms for "ABCD", and "ABC" is
    // never asked for.
    type('ABCD');
    tick(499);
    expect(searched).toEqual([]);
    tick(1);
    expect(searched).toEqual(['ABCD']);
    expect(screen.getByTestId('search_busy')).toBeTruthy();
  });

  it("lists the found values and opens the result with the value's tasks", async () => {
    await openTab();
    type('KV-9');
    tick(500);
    // The records arrive with steps 2, 1, 3. The store orders them as ids 1, 2, 3, which is why
    // the opened "KV-9" row carries its tasks as 1, 2 and not as they came.
    await answer(0, [
      { id: 2, order_number: 'KV-9', matching_field: 'order_number', step_sequence: 2 },
      { id: 1, order_number: 'KV-9', matching_field: 'order_number', step_sequence: 1 },
      { id: 3, tracking_number: 'KV-9-1', matching_field: 'order_item_tracking_number', step_sequence: 3 },
    ]);
    expect(screen.getByTestId('search_result_label').textContent).toBe('Results for "KV-9"');
    expect(screen.getAllByTestId('search_field_heading').map((heading) => heading.textContent)).toEqual(['ORDER ID', 'ITEM ID']);
    expect(rows()).toEqual(['KV-9', 'KV-9-1']);
    // The store holds the reply sorted by step.
    expect(searchStore.getState().tasksResponse.map((record) => record.id)).toEqual([1, 2, 3]);

    fireEvent.click(screen.getAllByTestId('search_value_row')[0]!);
    const opened = navigator.getCurrentRoute() as { name: string; params: { tasks: { id: number }[]; query: string } };
    expect(opened.name).toBe('SearchResult');
    expect(opened.params.query).toBe('KV-9');
    expect(opened.params.tasks.map((task) => task.id)).toEqual([1, 2]);
  });

  it('shows "no_results" for an empty answer and the intro again once two characters have settled, keeping the list', async () => {
    await openTab();
    type('ZZZ');
    tick(500);
    await answer(0, []);
    expect(screen.getByTestId('search_result_label').textContent).toBe('No results');
    expect(rows()).toEqual([]);

    // "ZZ" is too short to be searched for but still settles, so the later "ZZZ" counts as a new
    // text and is sent a second time.
    type('ZZ');
    tick(500);
    expect(screen.getByTestId('search_intro')).toBeTruthy();
    type('ZZZ');
    tick(500);
    expect(searched).toEqual(['ZZZ', 'ZZZ']);
  });

  it('drops a late reply of an older text and stays busy until the newest one settles', async () => {
    await openTab();
    type('KV-1');
    tick(500);
    type('KV-2');
    tick(500);
    expect(searched).toEqual(['KV-1', 'KV-2']);
    // Reply 0 comes in after "KV-2" was sent, so it must neither fill the store nor end the busy
    // state; only reply 1 does both.
    await answer(0, [{ id: 1, order_number: 'KV-1', matching_field: 'order_number' }]);
    expect(screen.getByTestId('search_busy')).toBeTruthy();
    expect(searchStore.getState().tasks).toEqual([]);
    await answer(1, [{ id: 2, order_number: 'KV-2', matching_field: 'order_number' }]);
    expect(rows()).toEqual(['KV-2']);
  });

  // A null error marks the malformed case: there the request succeeds, but with a body that has
  // `results` where `data` is expected.
  it.each([
    ['offline', false, new TypeError('Failed to fetch'), 'Internet connection not found'],
    ['refused', true, new ApiError(500, 'The search is down'), 'The search is down'],
    ['malformed', true, null, 'There is something wrong, please contact us.'],
  ])('a %s search shows why instead of "no_results", and "Try again" asks again', async (_case, online, error, message) => {
    await openTab(online);
    type('KV-1');
    tick(500);
    if (error) await fail(0, error);
    else await act(async () => replies[0]!.resolve({ results: [] }));
    expect(screen.getByTestId('search_failure_message').textContent).toBe(message);
    expect(screen.queryByTestId('search_result_label')).toBeNull();

    fireEvent.click(screen.getByTestId('search_retry'));
    // No `tick` comes before this check, as a retry goes out at once with the settled text and
    // does not wait another 500 ms.
    expect(searched).toEqual(['KV-1', 'KV-1']);
    await answer(1, [{ id: 1, order_number: 'KV-1', matching_field: 'order_number' }]);
    expect(rows()).toEqual(['KV-1']);
  });

  it('the clear button empties the field and the intro shows once that has settled', async () => {
    await openTab();
    type('KV-1');
    tick(500);
    await answer(0, [{ id: 1, order_number: 'KV-1', matching_field: 'order_number' }]);
    fireEvent.click(screen.getByTestId('search_clear'));
    expect((screen.getByTestId('search_input') as HTMLInputElement).value).toBe('');
    // The field is empty already, but the settled text is still "KV-1" for 500 ms, so its row
    // stays until then.
    expect(rows()).toEqual(['KV-1']);
    tick(500);
    expect(screen.getByTestId('search_intro')).toBeTruthy();
  });
});
