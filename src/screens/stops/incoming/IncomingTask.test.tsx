/*
 * Renders IncomingTask through the dashboard harness and checks what it shows, dispatches and
 * navigates to. Offers are built from server-style records and converted by the app's own
 * functions, then placed in a store state with the first group selected. Presses go through the
 * real elements, and the tests read the recorded actions, the navigation spy or the screen
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildServerTask, utcDay, type ServerTaskOverrides } from '../../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { OrderedMap } from '../../../tasks/orderedMap';
import { convertIncomingTasks, convertTaskGroup, type TaskGroup } from '../../../tasks/taskGroup';
import { renderAsDashboard } from '../testing/screenHarness';
import { IncomingTask } from './IncomingTask';

/**
 * Shared by groups and tasks and not reset between tests, so generated ids do not collide. The
 * first offer with one task gets group id 500 and task id 501.
 */
let nextId = 500;
/** An offered group built as the group read builds it, from server task records. */
function offered(...tasks: ServerTaskOverrides[]): { group: TaskGroup; tasks: ReturnType<typeof convertIncomingTasks> } {
  const id = nextId++;
  // The overrides are spread last, so a test can replace any generated field, the id and position
  // included.
  const records = tasks.map((fields) => {
    const taskId = nextId++;
    return buildServerTask({ id: taskId, position: taskId, ...fields });
  });
  // Both conversions read the same records, so the group's stops and the tasks in the store
  // describe the same ids. The price repeats the group id, which makes each commission text
  // unique: group 500 costs $500.00.
  return { group: convertTaskGroup({ id, price: `$${id}.00`, tasks: records }), tasks: convertIncomingTasks(records) };
}

/**
 * The tasks of all offers go into one map keyed by id, because the screen looks for outdated
 * numbers in the group together with the stored tasks. Without offers the selected group is null.
 */
function stateOffering(...offers: ReturnType<typeof offered>[]) {
  const local = offers.flatMap((offer) => offer.tasks);
  const groups = offers.map((offer) => offer.group);
  return stateWith({
    incoming: { taskGroups: groups as never, selected: (groups[0] ?? null) as never },
    task: { tasks: OrderedMap.from(local, (task) => task.id) },
  });
}

let navigate: ReturnType<typeof vi.spyOn>;
// A fresh spy for each test, restored afterwards, keeps calls made in one test out of the next
// one's assertions.
beforeEach(() => {
  navigate = vi.spyOn(navigationService, 'navigate');
});
afterEach(() => vi.restoreAllMocks());

const show = (state = stateWith()) => renderAsDashboard(IncomingTask, state);
/**
 * The async act lets state updates and effects that follow the click settle before the test goes
 * on to its assertions.
 */
const press = async (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));

describe('IncomingTask', () => {
  it('without an offered group shows only the empty state', async () => {
    await show();
    expect(screen.getByText('You will be notified if new tasks are available')).toBeTruthy();
    expect(screen.queryByTestId('accept_tasks')).toBeNull();
    expect(screen.queryByTestId('assignment_label')).toBeNull();
  });

  it('numbers the tabs, starts on the first group and answers for the chosen one', async () => {
    // The third group has two tasks at different places, so its rows can be told apart from those
    // of the first group by number.
    const offers = [
      offered({ type: 'pickup' }),
      offered({ type: 'dropoff' }),
      offered({ type: 'pickup' }, { type: 'dropoff', address: '9 Other Street', lat: 1.35 }),
    ];
    const { dispatched } = await show(stateOffering(...offers));
    expect(screen.getAllByTestId('assignment_label').map((label) => label.textContent)).toEqual(['ASSIGNMENT 1', 'ASSIGNMENT 2', 'ASSIGNMENT 3']);
    expect(screen.getByTestId('commission_3').textContent).toBe(`$${offers[2]!.group.id}.00`);
    expect(screen.getAllByTestId(/^stop_row/).length).toBe(offers[0]!.group.stops.size);

    await press('assignment_tab_3');
    expect(dispatched.at(-1)).toEqual(actionCreators.SELECT_TASKGROUP({ group: offers[2]!.group }));
    expect(screen.getAllByTestId(/^stop_row/).length).toBe(offers[2]!.group.stops.size);
    // Accepting alone leaves the group on screen here, so the same render can also press reject.
    // Both actions must carry the third group, not the one selected at the start.
    await press('accept_tasks');
    await press('reject_tasks');
    expect(dispatched.slice(-2)).toEqual([
      actionCreators.ACCEPT_TASKGROUPS({ group: offers[2]!.group }),
      actionCreators.REJECT_TASKGROUPS({ group: offers[2]!.group }),
    ]);
  });

  it('lists only open stops; the answer bar stays when none is open', async () => {
    // One completed and one cancelled task leave no open stop, yet the group is still selected, so
    // it can still be answered.
    await show(stateOffering(offered({ state: 'completed' }, { state: 'cancelled', type: 'dropoff' })));
    expect(screen.queryAllByTestId(/^stop_row/)).toEqual([]);
    expect(screen.getByTestId('accept_tasks')).toBeTruthy();
    expect(screen.getByTestId('reject_tasks')).toBeTruthy();
  });

  it('opens a stop without documents, contact and sender', async () => {
    const offer = offered({ type: 'pickup' });
    await show(stateOffering(offer));
    await act(async () => fireEvent.click(screen.getAllByTestId('stop_row')[0]!));
    expect(navigate).toHaveBeenCalledWith('StopDetail', {
      stop: offer.group.stops.values()[0],
      withDocument: false,
      withContact: false,
      withSender: false,
    });
  });

  it('offers a group with a task ended over two years ago only to the dispatcher chat, each number once', async () => {
    // 800 days back is beyond two years, which span at most 731 days.
    const old = `${utcDay(-800)}T10:00:00.000Z`;
    // Two tasks share one tracking number, so the chat must receive a single entry and not two.
    const offer = offered(
      { type: 'pickup', from: old, to: old, order_item_tracking_number: 'OLD-1' },
      { type: 'pickup', from: old, to: old, order_item_tracking_number: 'OLD-1' },
    );
    await show(stateOffering(offer));
    expect(screen.queryByTestId('accept_tasks')).toBeNull();
    expect(screen.getByText('Overdue Tasks Detected!')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Contact Dispatcher')));
    expect(navigate).toHaveBeenCalledWith('ChatScreen', { outDatedNumbers: ['OLD-1'] });
    // Contacting the dispatcher only navigates; the notice stays as long as the group is selected.
    expect(screen.getByText('Overdue Tasks Detected!')).toBeTruthy();
  });

  it('shows the empty state once the only group has been answered and the groups read again', async () => {
    const { store } = await show(stateOffering(offered({ type: 'pickup' })));
    await press('accept_tasks');
    // An empty read stands in for the server's reply after the answer, and the empty state follows
    // from it.
    await act(async () => store.dispatch(actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: [] }) as never));
    expect(screen.getByText('You will be notified if new tasks are available')).toBeTruthy();
  });
});
