/*
 * Tests the edit form at two levels. The first group calls the functions of editRules directly
 * with a stored task; the second renders the screen on a store, types into it by test ID and reads
 * back the dispatched actions. stored builds the task and open brings the screen up, after which a
 * test checks the Update button, the fields or the payload. One test fakes the clock, and a hook
 * puts the real one back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../core/navigation';
import { stateWith, taskMap, taskOf } from '../../../tasks/taskList/testing/stateFixture';
import type { ItemContainer, LocalTask } from '../../../tasks/localTask';
import type { TaskInfoEdit } from '../../../tasks/taskInfoEdit';
import { renderRoute } from '../testing/renderRoute';
import { differs, noChanges, taskInfoEditOf, withValueAt } from './editRules';
import { EditTaskInfo } from './EditTaskInfo';

/**
 * Switches on the container block and the four identifier fields; a test that passes {} instead is
 * left with the description.
 */
const ALL_SETTINGS = {
  usingContainer: true,
  allowEditItemContainerNumber: true,
  allowEditExternalId: true,
  allowEditExternalCustomerId: true,
  allowEditExternalCustomerId2: true,
  allowEditExternalCustomerId3: true,
};

/**
 * The customer ID is null and the default container has no VGM unit or date; the tests on empty
 * entries and absent values rest on this.
 */
const stored = (container: ItemContainer | undefined = { container_no: 'CSQU3054380', seal_no: 'S1', vgm: 950 }, fields: Partial<LocalTask> = {}) =>
  taskOf({
    id: 7,
    type: 'dropoff',
    trackingNumber: 'TRK7',
    description: 'Printer paper',
    externalID: 'EXT-1',
    externalCustomerID: null,
    item: { isUsingContainer: true, ...(container ? { container } : {}) } as never,
    ...fields,
  });

/**
 * Both booleans go into the starting state: online decides whether a running update shows
 * progress, and updatingTask plays an update begun before the screen opened.
 */
async function open(task: LocalTask, settings: object = ALL_SETTINGS, online = true, updatingTask = false) {
  const made = await renderRoute(
    'EditTaskInfo',
    EditTaskInfo,
    { task, title: task.trackingNumber },
    stateWith({
      task: { tasks: taskMap(task), updatingTask } as never,
      user: { workFlowSettings: settings, displaySettings: { externalIdTitle: 'Order ID', externalCusIdTitle: 'External Item ID' } } as never,
      app: { networkInfo: { isInternetReachable: online } } as never,
    }),
    'Dashboard',
  );
  // Waiting inside act lets the navigation and the effects of the mounted form finish before the
  // test reads the screen.
  await act(async () => (navigator.navigate as (name: string, params: object) => void)('EditTaskInfo', { task, title: task.trackingNumber }));
  await screen.findByTestId('edit_task_info_screen');
  // A function, so that the actions are filtered when it is called, after the press under test.
  const edits = () => made.dispatched.filter((action) => action.type === '@korvi/task/EDIT_TASK_INFO').map((action) => action.payload as TaskInfoEdit);
  return { ...made, edits };
}

const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
const updateDisabled = () => screen.getByTestId('update_btn').getAttribute('aria-disabled') === 'true';

// Without this the faked Date would carry over into later tests.
afterEach(() => vi.useRealTimers());

describe('edit form rules', () => {
  // In the first row null and "" both compare as "", so nothing changed; in the fourth the stored
  // number 950 is compared as the text "950". The Date row is true whatever the task holds.
  it.each([
    ['a missing stored id and an empty entry', 'externalCustomerID', '', false],
    ['an id typed back to its stored text', 'externalID', 'EXT-1', false],
    ['a changed id', 'externalID', 'EXT-2', true],
    ['a stored VGM 950 typed again', 'item.container.vgm', '950', false],
    ['a picked VGM date', 'item.container.vgm_date', new Date(0), true],
  ] as const)('%s: changed %s', (_name, path, value, changed) => {
    expect(differs(stored(), path, value)).toBe(changed);
  });

  it('copies the objects along a path and leaves the original alone', () => {
    const task = stored();
    const copy = withValueAt(task, 'item.container.seal_no', 'S2');
    expect(copy.item.container?.seal_no).toBe('S2');
    expect(task.item.container?.seal_no).toBe('S1');
    expect(copy.item).not.toBe(task.item);
  });

  it('the record carries the stored value at every path not flagged, whatever the copy holds', () => {
    const task = stored({ container_no: 'CSQU3054380', vgm: '950.00' });
    // The copy holds "" for the customer ID where the task holds null. Only description is
    // flagged, so null must be sent.
    const copy = withValueAt(withValueAt(withValueAt(task, 'externalCustomerID', ''), 'item.container.vgm', '950.00'), 'description', 'New');
    const edit = taskInfoEditOf(task, copy, { ...noChanges(), description: true });
    expect(edit).toMatchObject({ description: 'New', externalCustomerID: null, item: { container: { vgm: '950.00' } } });
  });

  it('normalises a valid number, sends a cleared VGM as null and a picked date as UTC text', () => {
    const task = stored();
    // Month 1 is February and the time is local; comparing with toISOString() of the same Date
    // keeps the test independent of the time zone.
    const picked = new Date(2027, 1, 3, 10, 30);
    let copy = withValueAt(task, 'item.container.container_no', 'CSQU 305438 3');
    copy = withValueAt(copy, 'item.container.vgm', '');
    copy = withValueAt(copy, 'item.container.vgm_date', picked);
    const flags = { ...noChanges(), 'item.container.container_no': true, 'item.container.vgm': true, 'item.container.vgm_date': true };
    expect(taskInfoEditOf(task, copy, flags).item?.container).toEqual({
      container_no: 'CSQU3054383',
      seal_no: 'S1',
      vgm: null,
      vgm_date: picked.toISOString(),
    });
  });
});

describe('the edit screen', () => {
  it('without id settings or container editing shows the description alone', async () => {
    await open(stored(), {});
    expect(screen.getByTestId('item_desc')).toBeTruthy();
    for (const id of ['external_id', 'external_customer_id_1', 'container_no']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('Update follows the difference from the stored task, and sends only the changed fields', async () => {
    const { edits } = await open(stored());
    expect(updateDisabled()).toBe(true);
    type('external_id', 'EXT-2');
    expect(updateDisabled()).toBe(false);
    type('external_id', 'EXT-1');
    expect(updateDisabled()).toBe(true);
    // The field must be emptied first: it already shows 950, and a change event to the same value
    // would not reach the handler.
    type('vgm_input', '');
    type('vgm_input', '950');
    expect(updateDisabled()).toBe(true);
    type('container_seal_no', 'S2');
    type('external_customer_id_1', 'C1');
    fireEvent.click(screen.getByTestId('update_btn'));
    // VGM is the stored number 950 although the copy now holds the text "950", since its flag went
    // back to false. externalID keeps its stored value for the same reason.
    expect(edits()).toEqual([
      {
        id: 7,
        type: 'dropoff',
        description: 'Printer paper',
        item: { isUsingContainer: true, container: { container_no: 'CSQU3054380', seal_no: 'S2', vgm: 950 } },
        externalID: 'EXT-1',
        externalCustomerID: 'C1',
        externalCustomerID2: undefined,
        externalCustomerID3: undefined,
      },
    ]);
  });

  it('the container number: upper-cased as typed, a valid one loses its blanks on leaving, a wrong one stays as typed', async () => {
    await open(stored());
    type('container_no', 'abcu 123');
    expect((screen.getByTestId('container_no') as HTMLInputElement).value).toBe('ABCU 123');
    fireEvent.blur(screen.getByTestId('container_no'));
    expect((screen.getByTestId('container_no') as HTMLInputElement).value).toBe('ABCU 123');
    type('container_no', 'csqu 305438 3');
    fireEvent.blur(screen.getByTestId('container_no'));
    expect((screen.getByTestId('container_no') as HTMLInputElement).value).toBe('CSQU3054383');
  });

  it('without a VGM date the box shows now; picking any date enables Update and sends it', async () => {
    // Only Date is faked, so the timers that findByTestId waits on keep running.
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9, 15), toFake: ['Date'] });
    const { edits } = await open(stored());
    expect(screen.getByTestId('vgm_date').textContent).toBe('01/01/2027 - 09:15');
    fireEvent.click(screen.getByTestId('vgm_date'));
    // Confirms without choosing another day: the date equals the one shown, yet it still counts as
    // a change.
    fireEvent.click(screen.getByTestId('date_time_confirm'));
    expect(updateDisabled()).toBe(false);
    fireEvent.click(screen.getByTestId('update_btn'));
    expect(edits()[0]?.item?.container?.vgm_date).toBe(new Date(2027, 0, 1, 9, 15).toISOString());
  });

  it('a task without a VGM unit shows kg chosen and sends no unit change unless another is pressed', async () => {
    const { edits } = await open(stored());
    type('item_desc', 'Boxes');
    fireEvent.click(screen.getByTestId('update_btn'));
    // The kg choice is only displayed; the unit path was never flagged, so no vgm_unit appears in
    // the record.
    expect(edits()[0]?.item?.container).toEqual({ container_no: 'CSQU3054380', seal_no: 'S1', vgm: 950 });
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('opens %s free of an update left in progress elsewhere', async (_name, online) => {
    const { store } = await open(stored(), ALL_SETTINGS, online, true);
    // The store started with true; the effect that runs on opening has dispatched the stop action.
    expect(store.getState().task.updatingTask).toBe(false);
    type('item_desc', 'Boxes');
    expect(updateDisabled()).toBe(false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('while an update is in progress the button is disabled; closing the screen ends it', async () => {
    const { store, dispatched } = await open(stored());
    type('item_desc', 'Boxes');
    // Puts the store into the updating state without a press on Update.
    act(() => void store.dispatch({ type: '@korvi/task/UPDATE_TASK_INFO_REQUEST', payload: {} }));
    expect(updateDisabled()).toBe(true);
    // Going back unmounts the form, and its effect cleanup sends the stop action.
    await act(async () => navigator.goBack());
    expect(dispatched.map((action) => action.type)).toContain('@korvi/task/STOP_UPDATE_TASK_INFO');
    expect(store.getState().task.updatingTask).toBe(false);
  });
});
