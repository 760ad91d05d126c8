import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith, stopOf, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import { convertResponseToMinimalTask } from '../../../tasks/minimalTask';
import { renderOverHome } from '../../completion/testing/stackHarness';
import { searchRecord } from '../search/testing/searchTestRecords';
import { TaskAssignmentFinish } from './TaskAssignmentFinish';
import { TaskCompletion } from './TaskCompletion';

const Blank = () => null;
/**
 * The names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routes = () => navigator.getRootState()?.routes.map((route) => route.name);
const WINDOW = { startDay: 'Today', dueDay: 'Today', startTime: '09:00', dueTime: '11:00', orderIDs: ['KV-1'] };
/**
 * The task ids 1 and 2 must match the tasks that open puts into the store, or the title would find
 * no tracking number.
 */
const pickup = stopOf({ keyValue: 'P', type: 'pickup', taskIDs: [1], address: '10 Pioneer Road', ...WINDOW });
const dropoff = stopOf({ keyValue: 'D', type: 'dropoff', taskIDs: [2], address: '8 Marina View', ...WINDOW });

async function open(name: string, component: typeof TaskCompletion, params: object) {
  const opened = await renderOverHome(
    [
      { name, component, options: name === 'TaskCompletion' ? { headerShown: false } : undefined },
      { name: 'Dashboard', component: Blank },
      { name: 'StopDetail', component: Blank },
    ],
    stateWith({ task: { tasks: taskMap(taskOf({ id: 1, trackingNumber: 'KV-1-1' }), taskOf({ id: 2, type: 'dropoff', trackingNumber: 'KV-1-1' })) } }),
    name,
    params,
  );
  // Filters at the time of the call, so a test can ask again after a press.
  const payloads = (type: string) => opened.dispatched.filter((action) => action.type === type).map((action) => action.payload);
  return { ...opened, payloads };
}

describe('TaskAssignmentFinish', () => {
  const assigned = convertResponseToMinimalTask([searchRecord({ id: 1, type: 'pickup' }), searchRecord({ id: 2, type: 'dropoff', address: '8 Marina View' })]);

  it('says what was assigned, starts nothing without a stop to complete, and goes back to the dashboard', async () => {
    const { payloads } = await open('TaskAssignmentFinish', TaskAssignmentFinish, { scannedTasks: assigned });
    expect((await screen.findByTestId('assignment_finish_headline')).textContent).toBe('1 pick up task & 1 drop off task Assigned to you.');
    // Without completingStop the effect returns early, so no stop is selected.
    expect(payloads(actionTypes.SELECT_STOP_INDEX)).toEqual([]);
    fireEvent.click(screen.getByTestId('back_to_task'));
    // Going home leaves the dashboard as the only route, so the finish screen can't be reached by
    // going back.
    await waitFor(() => expect(routes()).toEqual(['Dashboard']));
  });

  it("starts the chosen stop's completion once, without asking about its pick-up again", async () => {
    const { payloads, typesDispatched } = await open('TaskAssignmentFinish', TaskAssignmentFinish, { scannedTasks: assigned, completingStop: dropoff });
    await screen.findByTestId('assignment_finish_headline');
    // The flag is true because the driver has already chosen to complete this stop. The exact list
    // also proves that the stop was selected just once.
    expect(payloads(actionTypes.SELECT_STOP_INDEX)).toEqual([{ stop: dropoff, dropoffBeforePickupConfirmed: true }]);
    expect(typesDispatched().filter((type) => type === actionTypes.BULK_COMPLETION)).toHaveLength(1);
  });
});

describe('TaskCompletion', () => {
  it("offers the item's pick-up and drop-off, each starting its own completion", async () => {
    const { payloads } = await open('TaskCompletion', TaskCompletion, { stops: [pickup, dropoff] });
    // Both tasks carry the same tracking number, so the title says "Item" and not "Items".
    expect(await screen.findByText('Item already assigned to you')).toBeTruthy();
    expect(screen.getAllByTestId('stop_row')).toHaveLength(2);
    expect(screen.getByTestId('complete_pickup').textContent).toBe('Complete Pick Up');
    fireEvent.click(screen.getByTestId('complete_dropoff'));
    // Here the flag is false: the button passes no confirmation, unlike the finish screen.
    expect(payloads(actionTypes.SELECT_STOP_INDEX)).toEqual([{ stop: dropoff, dropoffBeforePickupConfirmed: false }]);

    fireEvent.click(screen.getAllByTestId('stop_row')[0]!);
    expect(routes()?.at(-1)).toBe('StopDetail');
  });

  it('offers only the drop-off when it comes first, and closes back to where it was opened', async () => {
    // The same two stops in reverse order: with the drop-off in front, the pick-up loses both its
    // row and its button.
    await open('TaskCompletion', TaskCompletion, { stops: [dropoff, pickup] });
    await screen.findByTestId('complete_dropoff');
    expect(screen.queryByTestId('complete_pickup')).toBeNull();
    expect(screen.getAllByTestId('stop_row')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('close_sheet'));
    // Closing the sheet removes the whole screen from the stack, which leaves the Home route it
    // was opened over.
    await waitFor(() => expect(routes()).toEqual(['Home']));
  });
});
