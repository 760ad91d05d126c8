/*
 * Checks the sheet that lists the scanned tasks, and its accordion on its own. The sheet tests
 * open a scanner route with the sheet above it, with the checked tasks placed in the store, and
 * follow buttons through to dispatched actions, store contents and route names. The accordion
 * tests skip the store and feed grouped records straight to the component. Together they fix the
 * grouping, the titles, the order of ids and when the sheet closes itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import type { LocalTask } from '../../../tasks/localTask';
import { getScannerHeaderOptions } from '../../headers';
import { renderWithKit } from '../../../ui/testing/kitRender';
import { stopsDay } from '../../stops/testing/stopsFixture';
import { renderOverHome } from '../testing/stackHarness';
import { groupByOrderNumber, type ScannedListRecord } from './scannedGroups';
import { TaskScanned } from './TaskScanned';
import { TaskScannedAccordion } from './TaskScannedAccordion';

const Scanner = () => null;

/**
 * Builds one full task per argument and lays the given fields over it by position, so a test names
 * just the fields it cares about, ids included.
 */
function tasksOf(...fields: Array<Partial<LocalTask>>): LocalTask[] {
  const day = stopsDay(...fields.map(() => ({})));
  return day.tasks.values().map((task, i) => ({ ...task, ...fields[i] }) as LocalTask);
}

async function openSheet(checked: LocalTask[], workFlowSettings: Record<string, unknown> = {}) {
  const opened = await renderOverHome(
    [
      { name: 'CompleteTaskScanner', component: Scanner },
      { name: 'TaskScanned', component: TaskScanned, options: getScannerHeaderOptions('Scan to complete task') as never },
    ],
    stateWith({ task_states: { checkedTasks: checked }, user: { workFlowSettings } }),
    'CompleteTaskScanner',
    {},
  );
  // Opened by navigating from the scanner and not as the first route, so that closing the sheet
  // has a scanner to go back to.
  (navigator as unknown as { navigate(name: string, params: object): void }).navigate('TaskScanned', { stop: {} });
  await screen.findByTestId('task_scanned_screen');
  // Reads the payloads of one action type from what was dispatched up to the call.
  const typed = (type: string) => opened.dispatched.filter((action) => action.type === type).map((action) => action.payload);
  return { ...opened, typed };
}

const routeNames = () => navigator.getRootState()?.routes.map((route) => route.name);

describe('TaskScanned', () => {
  it('groups by order number, whole numbers first, and counts every checked task in the title', async () => {
    // The scan order is A, 12, A. An object lists its whole-number keys before its other keys, so
    // order 12 comes first although it was scanned second.
    const checked = tasksOf(
      { id: 71, orderNumber: 'A', orderId: 'ORD-A', trackingNumber: 'KV-A1' },
      { id: 72, orderNumber: '12', orderId: 'ORD-12', trackingNumber: 'KV-12' },
      { id: 73, orderNumber: 'A', orderId: 'ORD-A', trackingNumber: 'KV-A2' },
    );
    await openSheet(checked);
    expect(screen.getByText('3 items scanned.')).toBeTruthy();
    const groups = screen.getAllByTestId(/^scanned_group_/).map((group) => group.textContent);
    // The groups are keyed by order number but headed by order id. The two tasks of order A share
    // one group, which makes 1 and 2 ids for the 3 items in the title.
    expect(groups).toEqual(['ORD-12 | 1 item ID', 'ORD-A | 2 item IDs']);
    const rows = screen.getAllByTestId(/^scanned_task_\d+_item_title$/).map((row) => row.textContent);
    // The rows are visible without opening a group, since the sheet starts with its groups
    // expanded. Within a group they keep the scan order.
    expect(rows).toEqual(['KV-12', 'KV-A1', 'KV-A2']);
  });

  // Requiring a scan before completion takes the report button away and leaves completing as the
  // one choice.
  it.each([
    [{}, ['report_task_btn_yes', 'complete_task_btn_yes']],
    [{ required_scan_before_complete_task: true }, ['complete_task_btn_yes']],
  ])('with the settings %o shows %o', async (settings, buttons) => {
    await openSheet(tasksOf({ id: 5 }), settings);
    expect(screen.getAllByTestId(/_task_btn_yes$/).map((button) => button.getAttribute('data-testid'))).toEqual(buttons);
  });

  it('completes or reports the checked tasks in scan order', async () => {
    // The ids are deliberately out of numeric order, so a sorted list would fail the test.
    const { typed } = await openSheet(tasksOf({ id: 7 }, { id: 3 }, { id: 9 }));
    fireEvent.click(screen.getByTestId('complete_task_btn_yes'));
    fireEvent.click(screen.getByTestId('report_task_btn_yes'));
    expect(typed(actionTypes.BEGIN_TASK_COMPLETE)).toEqual([{ taskIDs: [7, 3, 9] }]);
    expect(typed(actionTypes.BEGIN_TASK_REPORT)).toEqual([{ taskIDs: [7, 3, 9] }]);
  });

  it('removes a task after the confirmation and stays while others are left', async () => {
    const { store } = await openSheet(tasksOf({ id: 1, trackingNumber: 'KV-1' }, { id: 2, trackingNumber: 'KV-2' }));
    fireEvent.click(screen.getByTestId('remove_scanned_1'));
    expect((await screen.findByTestId('confirm_title')).textContent).toBe('Remove KV-1?');
    expect(screen.getByTestId('confirm_desc').textContent).toBe('Are you sure you want to remove the item ID KV-1?');
    // Despite its ending, this test id belongs to the button that removes the item; the one that
    // keeps it is keep_scanned_item_no.
    fireEvent.click(screen.getByTestId('remove_scanned_item_no'));
    await waitFor(() => expect(store.getState().task_states.checkedTasks.map((task) => task.id)).toEqual([2]));
    expect(screen.getByText('1 item scanned.')).toBeTruthy();
    // Task 2 is still checked, so the sheet must remain on top of the scanner.
    expect(routeNames()).toEqual(['Home', 'CompleteTaskScanner', 'TaskScanned']);
  });

  it('goes back to the scanner when the only task is removed, and keeps it on "No"', async () => {
    const { store } = await openSheet(tasksOf({ id: 1, trackingNumber: 'KV-1' }));
    fireEvent.click(screen.getByTestId('remove_scanned_1'));
    fireEvent.click(await screen.findByTestId('keep_scanned_item_no'));
    // The dialog has to be gone before the same task is tried again, or the next search could find
    // the old buttons.
    await waitFor(() => expect(screen.queryByTestId('confirm_title')).toBeNull());
    expect(store.getState().task_states.checkedTasks).toHaveLength(1);

    fireEvent.click(screen.getByTestId('remove_scanned_1'));
    fireEvent.click(await screen.findByTestId('remove_scanned_item_no'));
    // With no checked task left the sheet has nothing to list and leaves its route by itself.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'CompleteTaskScanner']));
    expect(store.getState().task_states.checkedTasks).toEqual([]);
  });

  it('closes back to the scanner from its cross, and has no handle to be pulled down by', async () => {
    await openSheet(tasksOf({ id: 1 }));
    // SnapSheet draws its handle when it is given onClose, so a missing handle shows that this
    // sheet is closed by its cross and not by a pull.
    expect(screen.queryByTestId('task_scanned_sheet_handle')).toBeNull();
    fireEvent.click(screen.getByTestId('close_scanned_sheet'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'CompleteTaskScanner']));
  });
});

describe('TaskScannedAccordion', () => {
  // Makes a list record with an id and just the fields that matter to the test.
  const record = (id: number, fields: Partial<ScannedListRecord>): ScannedListRecord => ({ id, ...fields });

  it('names server records by their order and item, and app records by order id and tracking number', () => {
    // Record 1 has the external order id and item id of a server record. Records 2 and 3 lack both
    // and share an order, so they fall into one group.
    const list = groupByOrderNumber([
      record(1, { orderNumber: 'O-1', orderExternalID: 'EXT-9', orderId: 'O-1', itemID: 'ITEM-1', trackingNumber: 'TN-1' }),
      record(2, { orderNumber: 'O-2', orderId: 'O-2', trackingNumber: 'TN-2', item: { payloadType: 'PALLET' } }),
      record(3, { orderNumber: 'O-2', orderId: 'O-2', trackingNumber: 'TN-3' }),
    ]);
    renderWithKit(<TaskScannedAccordion list={list} removeTask={() => undefined} />);
    // The external id EXT-9 wins over the order id O-1, and ITEM-1 over TN-1; where those fields
    // are absent, order id and tracking number are used.
    expect(screen.getAllByTestId(/^scanned_group_/).map((group) => group.textContent)).toEqual(['EXT-9 | 1 item ID', 'O-2 | 2 item IDs']);
    expect(screen.getAllByTestId(/_item_title$/).map((row) => row.textContent)).toEqual(['ITEM-1', 'TN-2', 'TN-3']);
  });

  it('starts every group closed without expand-all, and any order number is just a key', () => {
    const list = groupByOrderNumber([record(1, { orderNumber: '__proto__', orderId: '__proto__', trackingNumber: 'TN-1' })]);
    // Assigning to this key on an ordinary object would change its prototype and add no key, so
    // the group would be lost. Finding it among the keys shows that the grouping avoids that.
    expect(Object.keys(list)).toEqual(['__proto__']);
    renderWithKit(<TaskScannedAccordion list={list} removeTask={() => undefined} enableExpandAll={false} />);
    expect(screen.getByTestId('scanned_group___proto__').textContent).toBe('__proto__ | 1 item ID');
    // A closed group does not render its rows at all, so the row appears in the tree after its
    // header is pressed.
    expect(screen.queryByTestId('scanned_task_1')).toBeNull();
    fireEvent.click(screen.getByTestId('accordion_header___proto__'));
    expect(screen.getByTestId('scanned_task_1')).toBeTruthy();
  });
});
