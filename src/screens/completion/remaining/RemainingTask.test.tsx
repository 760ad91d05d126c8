/*
 * Checks the screen shown after a partial completion: its counts, its two buttons and what it
 * dispatches. partialDay makes a day whose first stop holds one task per given quantity and sets
 * that stop as the current one. The tests render the route on that state, then look at the text,
 * the dispatched action types and the navigation state. Navigation is shared by the tests, so its
 * routes are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoute } from '../testing/renderRoute';
import { RemainingTask } from './RemainingTask';

const routeNames = () => navigationService.getState()?.routes.map((route) => route.name);

/**
 * The stops all get the same address, so their tasks end up together in the first stop of the
 * list.
 */
function partialDay(quantities: number[]) {
  const day = stopsDay(...quantities.map(() => ({ address: { line_1: 'Jalan Besar 1' } }) as never));
  const stop = day.stopList[0]!;
  // Quantities are paired with tasks by position: [2, 3] gives the first task 2 items and the
  // second 3, so 2 ids and 5 items.
  stop.taskIDs.forEach((id, i) => day.tasks.update(id, (task) => ({ ...task, quantity: quantities[i]! })));
  return { day, stop, state: stateOfDay(day, { task_states: { currentStop: stop } as never }) };
}

describe('RemainingTask', () => {
  beforeEach(() => navigationService.reset([]));

  it.each([
    [[2, 3], 2, 5],
    [[1], 1, 1],
  ])('counts the remaining tasks and their items (%j)', async (quantities, ids, items) => {
    const { state } = partialDay(quantities);
    await renderRoute('RemainingTask', RemainingTask, {}, state);
    expect(screen.getByTestId('remaining_task').textContent).toBe(
      t('msg_remaining_task', { itemIdCount: t('item_IDs', { count: ids }), itemCount: t('item_count', { count: items }) }),
    );
  });

  it('leaves out ids no longer in the task store', async () => {
    const { state, stop } = partialDay([2, 3]);
    // No task has the id 999, so it must add nothing to the sum of 2 and 3.
    const held = { ...state, task_states: { ...state.task_states, currentStop: { ...stop, taskIDs: [...stop.taskIDs, 999] } } };
    await renderRoute('RemainingTask', RemainingTask, {}, held);
    expect(screen.getByTestId('remaining_task').textContent).toContain(t('item_count', { count: 5 }));
  });

  it('"Go to items" clears the selection, then opens the task selection for the current stop', async () => {
    const { state, stop } = partialDay([2, 3]);
    const { typesDispatched } = await renderRoute('RemainingTask', RemainingTask, {}, state);
    fireEvent.click(screen.getByTestId('go_to_item_btn'));
    // The selection mode is the one thing dispatched here; the completion stays open, since the
    // driver goes on with it.
    expect(typesDispatched()).toEqual([actionTypes.SET_SELECTION_MODE_OFF]);
    const current = navigationService.getCurrentRoute();
    expect(current?.name).toBe('SelectTask');
    expect((current?.params as { stop: { taskIDs: number[] } }).stop.taskIDs).toEqual(stop.taskIDs);
  });

  it('"I will do it later" goes home and closes the completion only once the screen is gone', async () => {
    const { state } = partialDay([2]);
    const { typesDispatched, view } = await renderRoute('RemainingTask', RemainingTask, {}, state);
    await act(async () => fireEvent.click(screen.getByTestId('do_it_later_btn')));
    // Dashboard is the sole route left, so there is no way back to this screen.
    expect(routeNames()).toEqual(['Dashboard']);
    // The clearing action waits for the unmount. Dispatched earlier, it could take the current
    // stop from a screen that is still drawn.
    view.unmount();
    expect(typesDispatched()).toEqual([actionTypes.CLEAR_META_DATA_AND_SYNC]);
  });

  it('dispatches nothing when removed without "later", and draws nothing without a current stop', async () => {
    const { state } = partialDay([2]);
    const { typesDispatched, view } = await renderRoute('RemainingTask', RemainingTask, {}, state);
    view.unmount();
    expect(typesDispatched()).toEqual([]);
    // A null stop makes the screen return its bare view, without the counting text.
    const empty = { ...state, task_states: { ...state.task_states, currentStop: null } } as never;
    await renderRoute('RemainingTask', RemainingTask, {}, empty);
    expect(screen.queryByTestId('remaining_task')).toBeNull();
  });
});
