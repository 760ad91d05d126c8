/*
 * Renders the select screen inside real routes and a prepared store, then taps through it with and
 * without the scan-first setting. The free-selection tests follow a tick from the card to the
 * dispatched action and the attempt kept in `stopStore`. The scan-first test walks through
 * browsing, report mode and back. The helpers build tasks and a stop that agree with each other,
 * so what is listed comes from the arguments of each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { actionCreators, actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import type { LocalTask } from '../../../tasks/localTask';
import { OrderedMap } from '../../../tasks/orderedMap';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { Dialog } from '../../../ui/dialog';
import { selectTaskHeaderOptions } from '../../headers';
import { stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoutes } from '../testing/completionHarness';
import { SelectTask } from './SelectTask';

/**
 * Makes one task per argument: the fixture gets an empty object for each, and the fields are then
 * spread over the task at the same position. The spread is shallow, so a nested object such as
 * `item` would replace the fixture's whole object.
 */
function tasksOf(...fields: Partial<LocalTask>[]): LocalTask[] {
  const day = stopsDay(...fields.map(() => ({})));
  return day.tasks.values().map((task, i) => ({ ...task, ...fields[i] }));
}
/**
 * The stop lists its tasks in the order given here, which is the order select all later uses.
 */
const stopOf = (tasks: LocalTask[]): Stop => ({ ...stopsDay({}).stopList[0]!, taskIDs: tasks.map((task) => task.id) });

/**
 * `inStore` sets what the store holds separately from what the stop lists; by default the two are
 * the same tasks. The promise resolves once the screen is shown.
 */
async function showSelect(tasks: LocalTask[], { scanFirst = false, inStore = tasks } = {}) {
  const stop = stopOf(tasks);
  const made = await renderRoutes(
    [{ name: 'SelectTask', component: SelectTask, options: selectTaskHeaderOptions }],
    { stop },
    stateWith({
      task: { tasks: OrderedMap.from(inStore, (task) => task.id) },
      user: { workFlowSettings: scanFirst ? { required_scan_before_complete_task: true } : {} },
    }),
    ['TaskDetail', 'CompleteTaskScanner', 'InstructionAndDocument'],
  );
  await screen.findByTestId('select_task_screen');
  return { ...made, stop };
}

/**
 * The `select_task_` wrapper only carries the task's id. The press belongs to the element around
 * `task_card`, so that parent is what gets clicked.
 */
const card = (task: LocalTask) => screen.getByTestId(`select_task_${task.id}`).querySelector('[data-testid="task_card"]')!.parentElement!;
/**
 * Leaves out unrelated actions, such as the selection-mode reset sent on focus, so an empty result
 * means neither a completion nor a report was started.
 */
const begun = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type === actionTypes.BEGIN_TASK_COMPLETE || action.type === actionTypes.BEGIN_TASK_REPORT);

// The stop store is shared by the tests in this module; an attempt saved in one would otherwise
// still be there in the next.
beforeEach(() => stopStore.reset());

describe('free selection', () => {
  test('starts empty without a sheet; select all flips the link, and a focus clears the completion state', async () => {
    const tasks = tasksOf({ orderId: '1' }, { orderId: '1' }, { orderId: '1' });
    const { typesDispatched } = await showSelect(tasks);
    expect(typesDispatched()).toContain(actionTypes.SET_SELECTION_MODE_OFF);
    expect(screen.getByTestId('selected_count').textContent).toBe('0 Selected');
    // With nothing selected the confirmation sheet is not rendered, so there is no element to
    // find.
    expect(screen.queryByTestId('confirm_sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('select_all'));
    expect(screen.getByTestId('selected_count').textContent).toBe('3 Selected');
    expect(screen.getByTestId('select_all').textContent).toMatch(/unselect/i);
    expect(navigator.getCurrentRoute()?.params).toMatchObject({ isAnyTasksSelected: true });
  });

  test('Report sends the ids in the order they were ticked and saves the attempt in that order', async () => {
    const [a, b] = tasksOf({ orderId: '1' }, { orderId: '1' });
    const { dispatched, stop } = await showSelect([a!, b!]);
    // Ticking b before a, against the order of the stop, shows that the payload follows the ticks
    // and not the list.
    fireEvent.click(card(b!));
    fireEvent.click(card(a!));
    fireEvent.click(screen.getByTestId('report_task_btn_yes'));
    expect(begun(dispatched)).toEqual([{ type: actionTypes.BEGIN_TASK_REPORT, payload: { taskIDs: [b!.id, a!.id] } }]);
    const [attempt] = stopStore.getState().stopAttempts;
    expect(attempt).toMatchObject({ stop, lastRouteName: 'SelectTask', completingTask: false });
    expect(attempt!.selectedTasks!.map((task) => task.id)).toEqual([b!.id, a!.id]);
    expect(attempt!.metadata).toBeTruthy();
  });

  test('a selected task gone from the store brings the refresh warning and nothing is begun', async () => {
    const [a, b] = tasksOf({ orderId: '1' }, { orderId: '1' });
    // The refresh warning is shown through the dialog, so replacing `showDialog` both keeps it off
    // the screen and records its title.
    const warn = vi.spyOn(Dialog, 'showDialog').mockImplementation(() => {});
    const { dispatched, store } = await showSelect([a!, b!]);
    fireEvent.click(card(a!));
    fireEvent.click(card(b!));
    // Both tasks are ticked before the store changes. The new list with `clearCache` drops a, yet
    // the selection still holds its id, which is the state the Complete press has to notice.
    act(() => {
      store.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: [b!], clearCache: true }) as never);
    });
    // Confirms the setup: if a were still in the store, the press below would simply begin the
    // completion.
    expect(store.getState().task.tasks.get(a!.id)).toBeUndefined();
    fireEvent.click(screen.getByTestId('complete_task_btn_yes'));
    expect(warn).toHaveBeenCalledWith(expect.objectContaining({ title: 'Oops!' }));
    expect(begun(dispatched)).toEqual([]);
    expect(stopStore.getState().stopAttempts).toEqual([]);
    warn.mockRestore();
  });

  test('Complete is disabled while a selected task holds a wrong container number, not an empty one', async () => {
    const container = (no: string | null) => ({ isUsingContainer: true, container: { container_no: no } });
    // The first task gets the wrong number and the second gets null. Validation is switched on for
    // both, so the number is the sole difference that matters.
    const [wrong, empty] = tasksOf({ orderId: '1' }, { orderId: '1' }).map((task, i) => ({
      ...task,
      item: { ...task.item!, ...container(i === 0 ? 'CSQU3054385' : null) },
      delivery_requirements: { ...task.delivery_requirements, validate_container_number: true },
    })) as LocalTask[];
    await showSelect([wrong!, empty!]);
    // The empty one is ticked first to show that it leaves Complete enabled by itself. Adding the
    // wrong one disables the button, and unticking it enables it again.
    fireEvent.click(card(empty!));
    expect(screen.getByTestId('complete_task_btn_yes').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(card(wrong!));
    expect(screen.getByTestId('complete_task_btn_yes').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(card(wrong!));
    expect(screen.getByTestId('complete_task_btn_yes').getAttribute('aria-disabled')).not.toBe('true');
  });

  test('orders 20, 7 and A-1 are grouped as 7, 20, A-1', async () => {
    await showSelect(tasksOf({ orderId: '20' }, { orderId: '7' }, { orderId: 'A-1' }));
    // The headers are read in document order, so this checks the order of the groups as well as
    // their presence.
    const headers = screen.getAllByTestId(/^accordion_header_/).map((node) => node.getAttribute('data-testid'));
    expect(headers).toEqual(['accordion_header_7', 'accordion_header_20', 'accordion_header_A-1']);
  });
});

describe('scan first', () => {
  test('a card opens its detail; Report selects every task and sends nothing; the close icon empties the selection', async () => {
    const [a, b] = tasksOf({ orderId: '1' }, { orderId: '1' });
    const { dispatched } = await showSelect([a!, b!], { scanFirst: true });
    expect(screen.getByText('Scan item(s)')).toBeTruthy();
    // Outside report mode the list passes no press handler to its cards, and a tap leads to the
    // task's detail instead of ticking it.
    fireEvent.click(card(a!));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('TaskDetail'));
    navigator.goBack();
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('SelectTask'));
    // This first press only switches to report mode and ticks both tasks; the button of the same
    // id sends the report on a later press.
    fireEvent.click(screen.getByTestId('report_task_btn_yes'));
    expect(await screen.findByText('2 Selected')).toBeTruthy();
    expect(begun(dispatched)).toEqual([]);
    // The link now reads as unselect because 2 of 2 are ticked. Emptying the selection also
    // removes the sheet, so the tasks are ticked again before reporting.
    fireEvent.click(screen.getByTestId('select_all'));
    expect(screen.queryByTestId('confirm_sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('select_all'));
    fireEvent.click(screen.getByTestId('report_task_btn_yes'));
    expect(begun(dispatched)).toEqual([{ type: actionTypes.BEGIN_TASK_REPORT, payload: { taskIDs: [a!.id, b!.id] } }]);
    // The free-selection variant saves an attempt on Report, while this one begins the report
    // without saving any.
    expect(stopStore.getState().stopAttempts).toEqual([]);
    fireEvent.click(screen.getByTestId('close_report_mode'));
    await waitFor(() => expect(screen.queryByTestId('selected_count')).toBeNull());
    expect(screen.getByTestId('scan_button')).toBeTruthy();
  });
});
