/*
 * Tests the camera component and the three views around it, each on its own and without
 * navigation. A test double plays the camera: frames are built in screen coordinates, converted to
 * the sensor's form and emitted, so the component has to map them back before judging them against
 * the scan window. The overlay, item list and selector are plain renders checked by their text and
 * callbacks. The double is shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { APM } from '../../../core/config';
import { testCodeScanner, type ScannedCode } from '../../../platform/codeScanner';
import { codeInSensorForm, cornersOf, sensorForm } from '../../../platform/codeScanner/sensorForm';
import { phoneOS } from '../../../platform/os';
import { renderWithKit } from '../../../ui/testing/kitRender';
import { getTopLeftPoint } from './regionOfInterest';
import { Scanner, type ScannerProps } from './Scanner';
import { ScannerItemsList } from './ScannerItemsList';
import { ScannerOverlay } from './ScannerOverlay';
import { CODE_TYPES, SCAN_WINDOW_SIZES, type ScanMode } from './scanTypes';
import { Selector } from './Selector';
import type { ScannedRecord } from './scannedRecords';

const scanner = testCodeScanner();

beforeEach(() => scanner.reset());

// jsdom lays out nothing: the page is given a phone's size.
function sizePage(width: number, height: number) {
  // Configurable, so that the same properties can be defined again when the suite ends; a second
  // definition with another value would otherwise throw.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
beforeAll(() => sizePage(390, 844));
// Puts back the zero size that jsdom reports by itself.
afterAll(() => sizePage(0, 0));

/** One frame with codes placed in the window: `inside` inside the scan window of `mode`, the others across its edge. */
function frameOf(mode: ScanMode, codes: Array<{ value: string; inside: boolean }>) {
  // Everything is measured when frameOf is called, so the page must already have its size. The
  // mode given here only places the codes; the Scanner under test judges them by its own mode.
  const window = Dimensions.get('window');
  const region = { ...getTopLeftPoint(window, SCAN_WINDOW_SIZES[mode]), ...SCAN_WINDOW_SIZES[mode] };
  const form = sensorForm(window, scanner.device.sensorOrientation, phoneOS());
  // An inside code starts 10 below the window's top edge. An outside one starts 5 above it and,
  // being 60 high, reaches 55 into the window, so it overlaps without being contained.
  const scanned: ScannedCode[] = codes.map(({ value, inside }) =>
    codeInSensorForm({ type: 'qr', value, corners: cornersOf({ x: region.x + 10, y: inside ? region.y + 10 : region.y - 5, width: 60, height: 60 }) }, form),
  );
  // Returns a function, so the frame is shown only when that is called. act applies the resulting
  // state updates before the next assertion, and void drops the value emit returns.
  return () => act(() => void scanner.emit(scanned, form.frame));
}

async function renderScanner(props: Partial<ScannerProps> = {}) {
  const onScan = vi.fn();
  const view = renderWithKit(<Scanner mode="qrcode" active onScan={onScan} {...props} />);
  // The camera opens asynchronously, so an active scanner is waited for. An inactive one never
  // shows a camera, and waiting would time out.
  if (props.active !== false) await screen.findByTestId('scanner_camera');
  return { onScan, ...view };
}

describe('Scanner', () => {
  it('looks for every code type and reports, in order, the non-empty values of the codes inside the window', async () => {
    const { onScan } = await renderScanner();
    expect(scanner.opened[0]?.codeTypes).toEqual(CODE_TYPES);
    frameOf('qrcode', [
      { value: 'B-2', inside: true },
      { value: 'crossing', inside: false },
      { value: '', inside: true },
      { value: 'A-1', inside: true },
    ])();
    // B-2 stays ahead of A-1, so values follow the frame's order and are not sorted. The crossing
    // code fails the window check, and the empty value is dropped although it lies inside.
    expect(onScan.mock.calls).toEqual([['B-2'], ['A-1']]);
  });

  it('judges codes against the window of the current mode', async () => {
    const { onScan, rerender } = await renderScanner();
    rerender(<Scanner mode="barcode" active onScan={onScan} />);
    // A 60-high code fits the QR window but not the 100-high barcode window at the same offset...
    frameOf('qrcode', [{ value: 'tall', inside: true }])();
    // Starting 10 below the top of the 100-high window, this code ends at 70 and fits. The earlier
    // one was placed for the QR window, so it is missing from the calls.
    frameOf('barcode', [{ value: 'fits', inside: true }])();
    expect(onScan.mock.calls).toEqual([['fits']]);
  });

  it('runs the camera only while active, and passes the torch setting on', async () => {
    const { onScan, rerender } = await renderScanner({ flashMode: 'on' });
    await waitFor(() => expect(scanner.torch).toBe('on'));
    rerender(<Scanner mode="qrcode" active={false} onScan={onScan} />);
    // No waiting here: the session must already be closed once the rerender returns, and a frame
    // emitted next reaches nobody.
    expect(scanner.openSessions).toBe(0);
    expect(scanner.emit([], { width: 1, height: 1 })).toBe(0);
    rerender(<Scanner mode="qrcode" active onScan={onScan} flashMode="off" />);
    await screen.findByTestId('scanner_camera');
    // Exactly one session after reopening shows that the earlier one was not left running beside
    // it.
    expect(scanner.openSessions).toBe(1);
    await waitFor(() => expect(scanner.torch).toBe('off'));
  });

  it('without a back camera shows the mask and the extra view and reports nothing', async () => {
    scanner.hasBackCamera = false;
    // Rendered inactive because there is no camera to wait for. This view stays mounted beside the
    // next one, which is why the mask is looked up with a query that accepts several matches.
    const { onScan } = await renderScanner({ active: false });
    renderWithKit(<Scanner mode="qrcode" active onScan={onScan} element={<ScannerItemsList tasks={[{ trackingNumber: 'T-1', trackingItemID: 'I-1' }]} />} />);
    await waitFor(() => expect(scanner.opened).toHaveLength(0));
    expect(screen.getAllByTestId('scanning_mask').length).toBeGreaterThan(0);
    expect(screen.getByText('T-1')).toBeTruthy();
    expect(screen.queryByTestId('scanner_camera')).toBeNull();
  });

  it('hands any scanned text on unchanged and never interprets it', async () => {
    // Mixes markup, a script-like address and a long run of non-Latin digits and emoji: 5000
    // repeats of 3 UTF-16 units make 15000. The exact comparisons would fail if the text were
    // trimmed, cut or normalised, and a missing img element shows it was drawn as text.
    const hostile = `<img src=x onerror="alert(1)">javascript:alert(1) ${'٣🚚'.repeat(5000)}`;
    const { onScan } = await renderScanner();
    frameOf('qrcode', [{ value: hostile, inside: true }])();
    expect(onScan).toHaveBeenCalledWith(hostile);
    renderWithKit(<ScannerItemsList tasks={[{ trackingItemID: 'x', trackingNumber: hostile }]} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('last_scanned_item').textContent).toBe(hostile);
  });

  it('reports a camera that cannot start to monitoring', async () => {
    const capture = vi.spyOn(APM, 'captureException');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('camera busy');
    // Only the first attempt to open fails; the spy on captureException still lets its calls
    // through.
    vi.spyOn(scanner, 'open').mockRejectedValueOnce(failure);
    renderWithKit(<Scanner mode="qrcode" active onScan={vi.fn()} />);
    await waitFor(() => expect(capture).toHaveBeenCalledWith(failure, expect.any(String)));
    vi.restoreAllMocks();
  });
});

describe('ScannerOverlay', () => {
  // Each case gives a title, the records and the expected text, where null means no overlay at
  // all. App records are counted by distinct item, so two of I-1 make 1. Among the server cases,
  // the count of 3 includes the completed and assigned records but appears only where one is still
  // created.
  const cases: Array<[string, ScannedRecord[] | undefined, string | null]> = [
    ['no list', undefined, null],
    ['an empty list', [], 'All tasks are completed for this order'],
    [
      'two app records of one item, ongoing',
      [
        { trackingItemID: 'I-1', state: 'ongoing' },
        { trackingItemID: 'I-1', state: 'ongoing' },
      ],
      '1 item scanned. Tap to view',
    ],
    [
      'three server records, one still created',
      [
        { tracking_number: 'A', state: 'completed' },
        { tracking_number: 'B', state: 'created' },
        { tracking_number: 'C', state: 'assigned' },
      ],
      '3 items scanned. Tap to view',
    ],
    ['server records none of them created', [{ tracking_number: 'A', state: 'assigned' }], 'All tasks are completed for this order'],
  ];
  it.each(cases)('%s', (_, tasks, text) => {
    const onPress = vi.fn();
    renderWithKit(<ScannerOverlay tasks={tasks} onPress={onPress} />);
    if (text === null) {
      expect(screen.queryByTestId('scanner_overlay')).toBeNull();
      return;
    }
    expect(screen.getByTestId('scanner_overlay').textContent).toBe(text);
    // The press is tried where the overlay offers a control; other cases check the text alone.
    const control = screen.queryByTestId('view_scanned_items');
    if (control) {
      fireEvent.click(control);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('ScannerItemsList', () => {
  // The repeated "3" adds no entry and keeps its first place, leaving 1, 2, 3, 4, 5. Had the
  // repeat moved it, "4" would come first among the last three. The opacities are 1, 1/2 and 1/3,
  // strongest for the oldest line.
  it('shows the last three of five references, oldest first, fading 1, 0.5, 0.33; the first record names a reference', () => {
    const tasks: ScannedRecord[] = [
      { trackingItemID: '1', trackingNumber: 'T-1' },
      { tracking_number: '2', external_customer_id: 'C-2' },
      { trackingItemID: '3', trackingNumber: 'T-3' },
      { tracking_number: '4' },
      { trackingItemID: '3', trackingNumber: 'later name' },
      { trackingItemID: '5', trackingNumber: 'T-5' },
    ];
    renderWithKit(<ScannerItemsList tasks={tasks} />);
    const lines = screen.getAllByTestId('last_scanned_item');
    expect(lines.map((line) => line.textContent)).toEqual(['T-3', '4', 'T-5']);
    expect(lines.map((line) => Number(getComputedStyle(line).opacity).toFixed(2))).toEqual(['1.00', '0.50', '0.33']);
  });

  // An empty customer id must count as missing; a fallback for null and undefined alone would
  // leave the line blank.
  it('names a server record by its tracking number when its customer id is empty', () => {
    renderWithKit(<ScannerItemsList tasks={[{ tracking_number: 'KV-4001-1', external_customer_id: '' }]} />);
    expect(screen.getByTestId('last_scanned_item').textContent).toBe('KV-4001-1');
  });

  // The inner arrays are argument lists, so the second case passes an empty array, not an absent
  // argument.
  it.each([[undefined], [[]]])('shows nothing for %o', (tasks) => {
    renderWithKit(<ScannerItemsList tasks={tasks} />);
    expect(screen.queryByTestId('last_scanned_list')).toBeNull();
  });
});

describe('Selector', () => {
  it('names the chosen mode and calls back with either choice, also the chosen one', () => {
    const onChange = vi.fn();
    const { rerender } = renderWithKit(<Selector value="qrcode" onChange={onChange} />);
    expect(screen.getByText('Scan QR Code to access item information')).toBeTruthy();
    const choices = screen.getAllByRole('button');
    expect(choices.map((choice) => choice.textContent)).toEqual(['Barcode', 'QR Code']);
    fireEvent.click(screen.getByTestId('scan_mode_barcode'));
    // The value is still "qrcode", because no rerender has followed the first press. This
    // therefore presses the mode already chosen, and it must call back too.
    fireEvent.click(screen.getByTestId('scan_mode_qrcode'));
    expect(onChange.mock.calls).toEqual([['barcode'], ['qrcode']]);
    rerender(<Selector value="barcode" onChange={onChange} />);
    expect(screen.getByText('Scan Barcode to access item information')).toBeTruthy();
  });
});
