/*
 * Tests the completion scanner inside a real navigation stack and store, with a test double in
 * place of the camera. Each test opens the screen over Home with a chosen list of checked tasks,
 * then acts through header buttons or emitted camera frames. Results are read from the route
 * names, the recorded actions and the store. The page must have a size before a frame is shown,
 * because the scan window is placed from the window's dimensions.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { actionTypes } from '../../../core/actions';
import { navigator } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { testCodeScanner } from '../../../platform/codeScanner';
import { codeInSensorForm, cornersOf, sensorForm } from '../../../platform/codeScanner/sensorForm';
import { phoneOS } from '../../../platform/os';
import type { LocalTask } from '../../../tasks/localTask';
import { getScannerHeaderOptions } from '../../headers';
import { stopsDay } from '../../stops/testing/stopsFixture';
import { renderOverHome } from '../testing/stackHarness';
import { CompleteTaskScanner } from './CompleteTaskScanner';
import { getTopLeftPoint } from './regionOfInterest';
import { SCAN_WINDOW_SIZES, type ScanMode } from './scanTypes';

const scanner = testCodeScanner();
const Sheet = () => null;

function sizePage(width: number, height: number) {
  // The properties are configurable so that afterAll can define them again; otherwise the second
  // definition would throw. The resize event makes listeners read the new size.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
beforeAll(() => sizePage(390, 844));
afterAll(() => sizePage(0, 0));
beforeEach(() => scanner.reset());

/**
 * Fields and tasks are paired by position, so the fixture must yield one task for each entry, in
 * order. The given fields are spread last and can replace the "ongoing" state.
 */
function tasksOf(...fields: Array<Partial<LocalTask>>): LocalTask[] {
  const day = stopsDay(...fields.map(() => ({})));
  return day.tasks.values().map((task, i) => ({ ...task, state: 'ongoing', ...fields[i] }) as LocalTask);
}

async function openScanner(checked: LocalTask[]) {
  const stop = stopsDay({}).stopList[0]!;
  const opened = await renderOverHome(
    [
      { name: 'CompleteTaskScanner', component: CompleteTaskScanner, options: getScannerHeaderOptions('Scan to complete task') as never },
      { name: 'TaskScanned', component: Sheet },
    ],
    stateWith({ task_states: { checkedTasks: checked } }),
    'CompleteTaskScanner',
    { stop },
  );
  // Waiting for the camera matters: a frame emitted before it has opened would reach no one.
  await screen.findByTestId('scanner_camera');
  // Filters when called, so a test must ask after the interaction it checks.
  const typed = (type: string) => opened.dispatched.filter((action) => action.type === type);
  return { ...opened, stop, typed };
}

/** Shows one camera frame with the given values inside the window of the mode. */
function showFrame(values: string[], mode: ScanMode = 'qrcode') {
  // Codes are 50 wide and start 60 apart, 5 in from the window's corner: the first spans 5 to 55,
  // the second 65 to 115. Many values would run past the window's right edge.
  const window = Dimensions.get('window');
  const region = { ...getTopLeftPoint(window, SCAN_WINDOW_SIZES[mode]), ...SCAN_WINDOW_SIZES[mode] };
  const form = sensorForm(window, scanner.device.sensorOrientation, phoneOS());
  const codes = values.map((value, i) =>
    codeInSensorForm({ type: 'qr', value, corners: cornersOf({ x: region.x + 5 + i * 60, y: region.y + 5, width: 50, height: 50 }) }, form),
  );
  act(() => void scanner.emit(codes, form.frame));
}

const routeNames = () => navigator.getRootState()?.routes.map((route) => route.name);

describe('CompleteTaskScanner', () => {
  it('shows the title and closes at once with nothing scanned, dispatching nothing', async () => {
    const { typed } = await openScanner([]);
    expect(screen.getByText('Scan to complete task')).toBeTruthy();
    fireEvent.click(screen.getByTestId('close_scanner'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(screen.queryByTestId('confirm_title')).toBeNull();
    // An empty list has nothing to clear, so leaving must not switch selection mode off.
    expect(typed(actionTypes.SET_SELECTION_MODE_OFF)).toHaveLength(0);
  });

  it('asks before leaving with records scanned, counting distinct items; "No" stays, "Yes" clears and leaves', async () => {
    // Three records but two distinct items, since the first two share ITM-1. The question
    // therefore says 2, while the store still holds 3 after "No".
    const checked = tasksOf({ trackingItemID: 'ITM-1' }, { trackingItemID: 'ITM-1' }, { trackingItemID: 'ITM-2' });
    const { typed, store } = await openScanner(checked);
    fireEvent.click(screen.getByTestId('close_scanner'));
    expect((await screen.findByTestId('confirm_desc')).textContent).toBe('You have 2 items scanned in list. Leaving will remove all scanned items.');
    fireEvent.click(screen.getByTestId('stay_in_scanner_no'));
    await waitFor(() => expect(screen.queryByTestId('confirm_desc')).toBeNull());
    expect(routeNames()).toEqual(['Home', 'CompleteTaskScanner']);
    expect(store.getState().task_states.checkedTasks).toHaveLength(3);

    fireEvent.click(screen.getByTestId('close_scanner'));
    // Despite its ending, this id belongs to the choice that confirms leaving.
    fireEvent.click(await screen.findByTestId('leave_scanner_no'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(typed(actionTypes.SET_SELECTION_MODE_OFF)).toHaveLength(1);
  });

  it('dispatches the first code of a frame only, then none for two seconds', async () => {
    const { typed } = await openScanner([]);
    // KV-1 opens the throttle's period. KV-2 from the same frame and KV-3 from the next both
    // arrive within it and are dropped.
    showFrame(['KV-1', 'KV-2']);
    showFrame(['KV-3']);
    expect(typed(actionTypes.SCAN_AN_ITEM_REQUEST).map((action) => action.payload)).toEqual([{ data: 'KV-1' }]);
  });

  it('keeps the torch and the records across mode switches, and the mode across the scanned-tasks sheet', async () => {
    const checked = tasksOf({ trackingItemID: 'ITM-1', trackingNumber: 'KV-1' });
    await openScanner(checked);
    fireEvent.click(screen.getByTestId('flash_off_button'));
    await waitFor(() => expect(scanner.torch).toBe('on'));
    fireEvent.click(screen.getByTestId('scan_mode_barcode'));
    expect(screen.getByTestId('flash_on_button')).toBeTruthy();
    expect(screen.getByText('KV-1')).toBeTruthy();
    expect(screen.getByTestId('scanner_overlay').textContent).toBe('1 item scanned. Tap to view');

    fireEvent.click(screen.getByTestId('view_scanned_items'));
    // The scanner stays in the stack beneath the sheet, so its screen state survives although its
    // camera closes.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'CompleteTaskScanner', 'TaskScanned']));
    // Covered by the sheet, the scanner lets its camera go.
    await waitFor(() => expect(scanner.openSessions).toBe(0));
    act(() => navigator.goBack());
    await screen.findByTestId('scanner_camera');
    // The barcode text and the lit torch show that both settings were kept outside the camera
    // component, which was mounted anew on return.
    expect(screen.getByText('Scan Barcode to access item information')).toBeTruthy();
    expect(screen.getByTestId('flash_on_button')).toBeTruthy();
    await waitFor(() => expect(scanner.torch).toBe('on'));
  });
});
