/*
 * Runs the search result and the assignment sheet as mounted screens over a Home route, from
 * records to buttons, questions and navigation. `itemLegs` makes the two records of one item;
 * `openResult` feeds them in through the search store and route params, `openSheet` through the
 * scanned items in the Redux state. The tests then press by test id and check what is drawn, which
 * actions were dispatched and which routes are on the stack.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionCreators, actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith, stopMap, stopOf, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import { convertResponseToMinimalTask } from '../../../tasks/minimalTask';
import { renderOverHome } from '../../completion/testing/stackHarness';
import { SearchResult } from '../search/SearchResult';
import { searchStore } from '../search/searchStore';
import { searchRecord } from '../search/testing/searchTestRecords';
import { TaskAssignment } from './TaskAssignment';

/**
 * Shared by the pick-up legs, so the pick-ups of several items fall together on one card.
 */
const JURONG = { address: '21 Jurong Port Road', contact: { name: 'Port desk', company: 'Jurong Port Depot', phone: '+6562655000' } };
const CLINIC = {
  address: '3 Changi Business Park',
  contact: { name: 'Siti', company: 'Eastpoint Clinic', phone: '+6583330000' },
  from: '2026-03-02T14:00:00.000Z',
  to: '2026-03-02T16:00:00.000Z',
};

/** An open item's pick-up and drop-off, as the search or the lookup answers them. */
const itemLegs = (id: number, order: string, fields: Record<string, unknown> = {}) => [
  searchRecord({
    id,
    type: 'pickup',
    order_number: order,
    tracking_number: `${order}-1`,
    matching_field: 'order_number',
    step_sequence: 1,
    ...JURONG,
    ...fields,
  }),
  searchRecord({
    id: id + 1,
    type: 'dropoff',
    order_number: order,
    tracking_number: `${order}-1`,
    matching_field: 'order_number',
    step_sequence: 2,
    ...CLINIC,
    ...fields,
  }),
];

/**
 * Gives the `StopDetail` route something to mount, so that a press can be checked by route name
 * alone.
 */
const Blank = () => null;
/**
 * Bottom of the stack first, so the last name is the screen in front.
 */
const routes = () => navigator.getRootState()?.routes.map((route) => route.name);

/**
 * Mounts the result screen for the given records, with a default state in which the tests add the
 * driver's own tasks where needed.
 */
async function openResult(records: ReturnType<typeof itemLegs>, state = stateWith()) {
  // Filled before the render, so the first render already finds the response. The store and the
  // route params get the same converted tasks.
  searchStore.api.setState({ tasksResponse: records, tasks: convertResponseToMinimalTask(records) });
  const opened = await renderOverHome(
    [
      { name: 'SearchResult', component: SearchResult, options: { headerShown: false } },
      { name: 'StopDetail', component: Blank },
    ],
    state,
    'SearchResult',
    { tasks: convertResponseToMinimalTask(records), query: 'KV-4001' },
  );
  // Filters the recorded actions at each call, so a later call also sees what was dispatched
  // since.
  const payloads = (type: string) => opened.dispatched.filter((action) => action.type === type).map((action) => action.payload);
  return { ...opened, payloads };
}

/**
 * Looks inside the bar only, so the yes and no buttons of a question don't count. It throws when
 * there is no bar, which is why a missing bar is checked with a query instead.
 */
const buttons = () =>
  within(screen.getByTestId('assignment_bar'))
    .getAllByRole('button')
    .map((button) => button.getAttribute('data-testid'));

// The search store is shared by the whole module, so one test's response would otherwise reach the
// next.
beforeEach(() => searchStore.reset());

describe('SearchResult', () => {
  it('makes the open tasks the items to assign and offers the three choices for one leg', async () => {
    // Gives pick-up 9101 and drop-off 9102 of the same order: one leg, hence the three buttons.
    const records = itemLegs(9101, 'KV-4001');
    const { payloads } = await openResult(records);
    await screen.findByTestId('search_result_screen');
    expect(screen.getByTestId('search_result_title').textContent).toBe('Results for "KV-4001"');
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    // Exactly one dispatch, carrying the records as they were answered, not the converted tasks.
    expect(payloads(actionTypes.UPDATE_EXTERNAL_IDS)).toEqual([records]);
    expect(buttons()).toEqual(['confirm_assignment', 'confirm_assignment_and_pickup', 'confirm_assignment_and_dropoff']);

    fireEvent.click(screen.getByTestId('confirm_assignment_and_pickup'));
    // No question was answered in between: the single pick-up assigns on the press itself.
    expect(payloads(actionTypes.CONFIRM_ASSIGNMENT)).toEqual([{ mode: 'completePickup' }]);

    // The drop-off asks first; "No" assigns nothing.
    fireEvent.click(screen.getByTestId('confirm_assignment_and_dropoff'));
    expect(screen.getByTestId('confirm_title').textContent).toBe('Complete Drop Off');
    expect(screen.getByTestId('confirm_desc').textContent).toMatch(/^The corresponding pick up task will be automatically completed/);
    fireEvent.click(screen.getByTestId('confirm_assignment_question_no'));
    await waitFor(() => expect(screen.queryByTestId('confirm_title')).toBeNull());
    // The list is as before the question, so neither asking nor "No" dispatched an assignment.
    expect(payloads(actionTypes.CONFIRM_ASSIGNMENT)).toEqual([{ mode: 'completePickup' }]);

    fireEvent.click(screen.getByTestId('confirm_assignment_and_dropoff'));
    fireEvent.click(screen.getByTestId('confirm_assignment_question_yes'));
    // "Yes" adds one action, with the mode of the button that raised the question.
    expect(payloads(actionTypes.CONFIRM_ASSIGNMENT)).toEqual([{ mode: 'completePickup' }, { mode: 'completeDropoff' }]);
  });

  it('keeps the question through a refused assignment, behind the spinner while it runs', async () => {
    const { store } = await openResult(itemLegs(9101, 'KV-4001'));
    fireEvent.click(await screen.findByTestId('confirm_assignment_and_dropoff'));
    fireEvent.click(screen.getByTestId('confirm_assignment_question_yes'));
    // The running flag is set by hand, so the test controls when the assignment starts and ends.
    act(() => void store.dispatch(actionCreators.UPDATE_IS_ASSIGNING_ITEMS(true) as never));
    expect(screen.getByTestId('full_screen_activity_indicator')).toBeTruthy();
    expect(screen.queryByTestId('confirm_title')).toBeNull();
    act(() => void store.dispatch(actionCreators.UPDATE_IS_ASSIGNING_ITEMS(false) as never));
    // Nothing was pressed since the spinner appeared, so the question can only come from state
    // that outlived it. Clearing that state on "Yes" would break this.
    expect(screen.getByTestId('confirm_title').textContent).toBe('Complete Drop Off');
  });

  it('lists tasks already the driver\'s under "found_in_stop" and completed ones under "found_in_summary", with nothing to assign', async () => {
    // Legs 9001 and 9002, the same ids as the driver's tasks set up below; this match makes them
    // found rather than assignable.
    const [pickup, dropoff] = itemLegs(9001, 'KV-3001');
    // Completed and not among the driver's tasks, so it belongs under the summary heading.
    const done = searchRecord({ id: 8001, type: 'dropoff', order_number: 'KV-3001', state: 'completed', matching_field: 'order_number' });
    const own = stopOf({
      keyValue: 'warehouse',
      type: 'pickup',
      taskIDs: [9001, 9002],
      orderIDs: ['KV-3001'],
      address: 'Central Warehouse',
      startDay: '',
      dueDay: '',
      startTime: '',
      dueTime: '',
    });
    // Holds neither of the found tasks. If it were listed, the row count below would be three.
    const other = stopOf({ keyValue: 'elsewhere', type: 'dropoff', taskIDs: [7], orderIDs: ['KV-1'], startDay: '', dueDay: '', startTime: '', dueTime: '' });
    const state = stateWith({ task: { tasks: taskMap(taskOf({ id: 9001 }), taskOf({ id: 9002, type: 'dropoff' })), simpleStops: stopMap(own, other) } });
    const { payloads } = await openResult([pickup!, dropoff!, done], state);
    await screen.findByTestId('found_in_stop');
    expect(screen.getByTestId('found_in_summary')).toBeTruthy();
    // The driver's one stop holding them, and the completed one.
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    expect(screen.queryByTestId('assignment_bar')).toBeNull();
    // One dispatch with an empty list, rather than none: the items to assign are set even when
    // there are none.
    expect(payloads(actionTypes.UPDATE_EXTERNAL_IDS)).toEqual([[]]);

    fireEvent.click(screen.getAllByTestId('stop_row')[0]!);
    expect(routes()?.at(-1)).toBe('StopDetail');
  });
});

describe('TaskAssignment', () => {
  // Puts the records into the state as already scanned, then waits for the screen, so that callers
  // can query it at once.
  async function openSheet(records: ReturnType<typeof itemLegs>) {
    const opened = await renderOverHome(
      [{ name: 'TaskAssignment', component: TaskAssignment, options: { headerShown: false } }],
      stateWith({ task_states: { scannedExternalIds: records as never } }),
      'TaskAssignment',
      {},
    );
    await screen.findByTestId('task_assignment_screen');
    return opened;
  }

  // Removes through the interface: open the order's group, press the first remove button, confirm.
  // The order has a group on each card it appears on, and index 0 takes the first of them.
  const removeFirstOf = async (order: string) => {
    fireEvent.click(screen.getAllByTestId(`scanned_group_${order}`)[0]!);
    fireEvent.click((await screen.findAllByTestId(/^remove_scanned_\d+$/))[0]!);
    // "Yes" closes the sheet as it removes, so it carries the closing id.
    fireEvent.click(await screen.findByTestId('remove_scanned_item_no'));
    // Waits until the question is gone, so a following removal can't find the old one.
    await waitFor(() => expect(screen.queryByTestId('confirm_title')).toBeNull());
  };

  it("counts distinct items in the title, removes an item's rows by its number, and goes back once the last is gone", async () => {
    // Four records but two items: 9101 and 9102 under the first order, 9103 and 9104 under the
    // second.
    await openSheet([...itemLegs(9101, 'KV-4001'), ...itemLegs(9103, 'KV-4002')]);
    expect(screen.getByText('2 items scanned.')).toBeTruthy();
    // One pick-up card and one drop-off card, both holding both orders.
    expect(screen.getAllByTestId('assignment_stop_card')).toHaveLength(2);
    // Groups come card by card, and within a card in the order of the stop's orders.
    expect(screen.getAllByTestId(/^scanned_group_/).map((group) => group.textContent)).toEqual([
      'KV-4001 | 1 item ID',
      'KV-4002 | 1 item ID',
      'KV-4001 | 1 item ID',
      'KV-4002 | 1 item ID',
    ]);
    // Both orders of the pick-up are also on the drop-off, so two items still make one leg.
    expect(buttons()).toEqual(['confirm_assignment', 'confirm_assignment_and_pickup', 'confirm_assignment_and_dropoff']);

    await removeFirstOf('KV-4001');
    await screen.findByText('1 item scanned.');
    // One row was pressed, yet the group is gone from both cards: the removal takes both legs of
    // the item.
    expect(screen.queryAllByTestId('scanned_group_KV-4001')).toHaveLength(0);
    // One item is left, so the sheet stays open.
    expect(routes()).toEqual(['Home', 'TaskAssignment']);

    await removeFirstOf('KV-4002');
    // The second removal empties the list, and the screen goes back by itself.
    await waitFor(() => expect(routes()).toEqual(['Home']));
  });

  it('draws no card for items no longer open, yet still offers to assign them', async () => {
    await openSheet(itemLegs(9101, 'KV-4001', { state: 'completed' }));
    // The title counts the items before the filter on open ones, so the completed item is still in
    // it.
    expect(screen.getByText('1 item scanned.')).toBeTruthy();
    expect(screen.queryAllByTestId('assignment_stop_card')).toHaveLength(0);
    // Without stops there is no leg, no pick-up and no drop-off, which leaves the plain
    // assignment.
    expect(buttons()).toEqual(['confirm_assignment']);
  });
});
