/*
 * Exercises the grouping rules directly, then the confirm and note screens together against a real
 * store state. The helpers build drop-off tasks, a stop that holds them and a state in which they
 * are checked, and showConfirm mounts both routes from these. The tests then press controls by
 * test id and compare the visible text and colours with the store's confirmationData or the
 * dispatched actions. The stop attempts live in stopStore, apart from the state made per test, so
 * they are reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { initializeMeta } from '../../../tasks/completionMeta';
import { QuantityColor, TaskType } from '../../../tasks/enumerations';
import type { LocalTask } from '../../../tasks/localTask';
import { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { createConfirmationData } from '../../../tasks/taskFunctions';
import { addNotesOptions, confirmTaskHeaderOptions } from '../../headers';
import { stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoutes } from '../testing/completionHarness';
import { orderGroups } from './confirmationRules';
import { TaskConfirm } from './TaskConfirm';
import { TaskNote } from './TaskNote';

/**
 * orderId and quantity are required because grouping and totals depend on them; other task fields
 * are given only where a test needs them.
 */
type TaskFields = Partial<LocalTask> & Pick<LocalTask, 'orderId' | 'quantity'>;

/**
 * Each argument yields one task: stopsDay gets as many empty objects as there are field sets, and
 * the sets are then laid over its tasks by position. The fields are spread last, so they win over
 * the fixture's values and over the DropOff type.
 */
function tasksOf(...fields: TaskFields[]): LocalTask[] {
  const day = stopsDay(...fields.map(() => ({})));
  return day.tasks.values().map((task, i) => ({ ...task, type: TaskType.DropOff, ...fields[i] }));
}

/**
 * The stop's taskIDs must be the ids of the given tasks, since TaskConfirm passes them on to find
 * the stop attempt it updates.
 */
const stopOf = (tasks: LocalTask[]): Stop => ({ ...stopsDay({}).stopList[0]!, type: TaskType.DropOff, taskIDs: tasks.map((task) => task.id) });

/**
 * The same tasks go into the task map and into checkedTasks, and the confirmation starts from
 * createConfirmationData, so the screens find an entry for each checked task.
 */
function completionState(checked: LocalTask[]) {
  return stateWith({
    task: { tasks: OrderedMap.from(checked, (task) => task.id) },
    task_states: { checkedTasks: checked, metaData: { ...initializeMeta(checked, true), confirmationData: createConfirmationData(checked) } },
  });
}

/**
 * Both routes are registered because the note link navigates from one to the other. It resolves
 * only once the confirm screen is on show, so callers can query rows at once.
 */
async function showConfirm(checked: LocalTask[], stop = stopOf(checked)) {
  const made = await renderRoutes(
    [
      { name: 'TaskConfirm', component: TaskConfirm, options: confirmTaskHeaderOptions },
      { name: 'TaskNote', component: TaskNote, options: addNotesOptions },
    ],
    { stop },
    completionState(checked),
  );
  await screen.findByTestId('task_confirm_screen');
  return made;
}

/**
 * Ids such as quantity and incs_quantity repeat in every row, so queries are scoped to the row of
 * one task.
 */
const row = (task: LocalTask) => within(screen.getByTestId(`item_confirmation_${task.id}`));
const colourOf = (element: HTMLElement) => getComputedStyle(element).color;
/**
 * Computed styles don't come back in the hex form the palette constants use. Setting the hex on a
 * throwaway element and reading it back gives the expected colour in the DOM's own notation, so
 * the two strings can be compared.
 */
const rgb = (hex: string) => {
  const probe = document.createElement('span');
  probe.style.color = hex;
  return probe.style.color;
};

beforeEach(() => stopStore.reset());

describe('order groups', () => {
  test('come in plain-record key order with their ordered and confirmed totals', () => {
    const tasks = tasksOf(
      { orderId: 'A-1', quantity: 2 },
      { orderId: '20', quantity: 1 },
      { orderId: '', externalID: 'EXT', quantity: 4 },
      { orderId: '7', quantity: 3 },
      { orderId: '20', quantity: 5 },
    );
    const confirmation = createConfirmationData(tasks);
    // Only the fifth task is lowered, from 5 to 1. Order 20 then has 1 + 5 = 6 ordered but 1 + 1 =
    // 2 confirmed, which shows that the two sums are kept apart.
    confirmation[String(tasks[4]!.id)] = { quantity: 1, comment: '' };
    // Keys 7 and 20 come first in rising number order although 20 was met earlier; A-1 and EXT
    // follow in the order met. EXT is the task with an empty orderId, grouped under its
    // externalID.
    expect(orderGroups(tasks, confirmation).map(({ title, totalQuantity, confirmedQuantity }) => [title, totalQuantity, confirmedQuantity])).toEqual([
      ['7', 3, 3],
      ['20', 6, 2],
      ['A-1', 2, 2],
      ['EXT', 4, 4],
    ]);
  });
});

describe('TaskConfirm', () => {
  test('a drop-off whose pickup completed 3 of 5 starts at 3 in the error colour, row and group alike', async () => {
    // The ordered quantity stays 5 while the confirmed one starts from the earlier completion, 3.
    // As 3 is below 5, both the row and its group take the lessThanTotal colour.
    const [task] = tasksOf({ orderId: '100', quantity: 5, previousTaskCompletionQuantity: 3 });
    await showConfirm([task!]);
    expect(screen.getByText(/Complete Drop off/, { selector: 'div' })).toBeTruthy();
    expect(row(task!).getByTestId('completed_quantity').textContent).toBe('Completed: 3 / 5');
    expect(colourOf(row(task!).getByTestId('completed_value'))).toBe(rgb(QuantityColor.lessThanTotal));
    expect(screen.getByTestId('order_group_100').textContent).toContain('3/ 5 Items completed');
    expect(colourOf(screen.getByTestId('confirmed_100'))).toBe(rgb(QuantityColor.lessThanTotal));
  });

  test('the stepper stops at 1 going down, has no top, and each press reaches the confirmation and the group colour', async () => {
    const [one, other] = tasksOf({ orderId: '100', quantity: 1 }, { orderId: '100', quantity: 2 });
    const { store } = await showConfirm([one!, other!]);
    // The task starts at 1, the lowest value the stepper allows, so the down button is disabled
    // before anything is pressed.
    expect(row(one!).getByTestId('decs_quantity').getAttribute('aria-disabled')).toBe('true');
    expect(colourOf(screen.getByTestId('confirmed_100'))).toBe(rgb(QuantityColor.full));
    // The row goes from 1 to 2 against a target of 1, and the group from 3 to 4 against 3, so both
    // turn to the moreThanTotal colour.
    fireEvent.click(row(one!).getByTestId('incs_quantity'));
    expect(row(one!).getByTestId('quantity').textContent).toBe('2');
    expect(colourOf(row(one!).getByTestId('completed_value'))).toBe(rgb(QuantityColor.moreThanTotal));
    expect(colourOf(screen.getByTestId('confirmed_100'))).toBe(rgb(QuantityColor.moreThanTotal));
    expect(store.getState().task_states.metaData?.confirmationData?.[String(one!.id)]).toEqual({ quantity: 2, comment: '' });
    fireEvent.click(row(one!).getByTestId('decs_quantity'));
    expect(row(one!).getByTestId('decs_quantity').getAttribute('aria-disabled')).toBe('true');
    expect(store.getState().task_states.metaData?.confirmationData?.[String(one!.id)]?.quantity).toBe(1);
  });

  test('folding one order group leaves the other open', async () => {
    const [a, b] = tasksOf({ orderId: '1', quantity: 1 }, { orderId: '2', quantity: 1 });
    await showConfirm([a!, b!]);
    // A folded group's rows leave the tree altogether, which is why the check below expects null
    // and not a hidden element.
    fireEvent.click(screen.getByTestId('accordion_header_1'));
    expect(screen.queryByTestId(`item_confirmation_${a!.id}`)).toBeNull();
    expect(screen.getByTestId(`item_confirmation_${b!.id}`)).toBeTruthy();
  });

  test('Confirm dispatches CONFIRM_SELECTED_TASKS and records the step in the stop attempt of the same tasks', async () => {
    const tasks = tasksOf({ orderId: '1', quantity: 2 });
    const stop = stopOf(tasks);
    // An attempt for the same tasks has to exist before the screen updates it. It starts at
    // SelectTask, so finding TaskConfirm afterwards proves that the press changed it.
    stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'SelectTask', selectedTasks: tasks, completingTask: true });
    const { dispatched } = await showConfirm(tasks, stop);
    fireEvent.click(screen.getByTestId('confirm'));
    expect(dispatched.map((action) => action.type)).toContain(actionTypes.CONFIRM_SELECTED_TASKS);
    expect(stopStore.getState().stopAttempts[0]?.lastRouteName).toBe('TaskConfirm');
  });
});

describe('TaskNote', () => {
  test('a saved note changes the link to "Edit notes" and leaves the quantities as they were', async () => {
    const [a, b] = tasksOf({ orderId: '1', quantity: 2 }, { orderId: '1', quantity: 4 });
    const { store } = await showConfirm([a!, b!]);
    // The second task is raised from 4 to 5 before the note is written, so the later check can
    // tell that saving a note on one task resets neither its own quantity nor the other's.
    fireEvent.click(row(b!).getByTestId('incs_quantity'));
    expect(row(a!).getByTestId('add_notes').textContent).toBe('ADD NOTES');
    fireEvent.click(row(a!).getByTestId('add_notes'));
    expect((await screen.findByTestId('note_header')).textContent).toBe('ADD NOTES');
    // Three spaces are stored untrimmed and count as a note, so the link changes its text.
    fireEvent.change(screen.getByTestId('note_input'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('add_note_btn'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('TaskConfirm'));
    expect(store.getState().task_states.metaData?.confirmationData).toEqual({
      [String(a!.id)]: { quantity: 2, comment: '   ' },
      [String(b!.id)]: { quantity: 5, comment: '' },
    });
    expect(row(a!).getByTestId('add_notes').textContent).toBe('Edit notes');
    expect(row(b!).getByTestId('quantity').textContent).toBe('5');
  });

  test('Cancel and the close icon go back without storing what was typed', async () => {
    const [a] = tasksOf({ orderId: '1', quantity: 2 });
    const { dispatched } = await showConfirm([a!]);
    // Each way out starts again from the link, so the second round also shows that the first left
    // the confirm screen usable.
    for (const leave of ['cancel_note_btn', 'close_button']) {
      fireEvent.click(row(a!).getByTestId('add_notes'));
      fireEvent.change(await screen.findByTestId('note_input'), { target: { value: 'left at the gate' } });
      // An id may match more than one element, for instance when screens are stacked, so the last
      // match is pressed.
      act(() => fireEvent.click(screen.getAllByTestId(leave).at(-1)!));
      await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('TaskConfirm'));
    }
    // No stepper is pressed in this test, so a single UPDATE_TASK_CONFIRMATION could only have
    // come from the note screen.
    expect(dispatched.map((action) => action.type)).not.toContain(actionTypes.UPDATE_TASK_CONFIRMATION);
    expect(row(a!).getByTestId('add_notes').textContent).toBe('ADD NOTES');
  });
});
