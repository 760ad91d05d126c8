import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../core/selectors/stateFixture';
import { testTextScanner, withMargin, portraitCrop, type RecognitionResult } from '../../../platform/textRecognition';
import { calculateContainerInfo, taskContainerStore } from '../../../tasks/container';
import { Providers, screenStore } from '../../stops/testing/screenHarness';
import { ContainerNumberScanner } from './ContainerNumberScanner';
import { adoptReading, topOffset } from './readingRules';

// A portrait frame 360 × 480: its scanning box is x 18…342, y 144…234.
const FRAME = { width: 360, height: 480 };
const block = (text: string, x0: number, y0: number, x1: number, y1: number) => ({
  text,
  cornerPoints: [
    { x: x0, y: y0 },
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
  ],
});
const frameOf = (...blocks: ReturnType<typeof block>[]): RecognitionResult => ({ result: { blocks } });
const read = (...blocks: ReturnType<typeof block>[]) => calculateContainerInfo({ frameDimensions: FRAME, ocrFrame: frameOf(...blocks) });

describe('reading a frame', () => {
  it.each([
    ['text inside the box', [block('CSQU 305438 3', 40, 170, 300, 210)], { containerNumber: 'CSQU305438', checkDigit: 3, isValid: true }],
    ['text outside the box', [block('CSQU 305438 3', 40, 300, 300, 340)], null],
    ['a block reaching beyond the box', [block('CSQU 305438 3', 10, 170, 300, 210)], null],
    ['a number without blanks', [block('CSQU3054383', 40, 170, 300, 210)], null],
    ['letters and digits in two blocks', [block('CSQU', 40, 170, 120, 210), block('305438 3', 130, 170, 300, 210)], { containerNumber: 'CSQU305438', checkDigit: 3, isValid: true }],
    ['a wrong digit', [block('CSQU 305438 0', 40, 170, 300, 210)], { containerNumber: 'CSQU305438', checkDigit: 0, isValid: false }],
  ])('%s', (_name, blocks, reading) => expect(read(...blocks)).toEqual(reading));

  it.each([
    ['a first sighting is held', null, 'CSQU 305438', 'CSQU305438', null],
    ['the held number seen with its digit takes it', 'CSQU 305438', 'CSQU 305438 3', 'CSQU305438', 3],
    ['a digit 0 replaces a held reading without one', 'CSQU 305438', 'CSQU 305438 0', 'CSQU305438', 0],
    ['a later sighting without the digit leaves it', 'CSQU 305438 3', 'CSQU 305438', 'CSQU305438', 3],
    ['a different number replaces it, digit or not', 'CSQU 305438 3', 'MSCU 123456', 'MSCU123456', null],
    ['a frame with no number keeps the held one', 'CSQU 305438 3', 'nothing here', 'CSQU305438', 3],
  ])('%s', (_name, heldText, seenText, number, digit) => {
    const held = heldText ? read(block(heldText, 40, 170, 300, 210)) : null;
    const adopted = adoptReading(held, read(block(seenText, 40, 170, 300, 210)));
    expect([adopted?.containerNumber, adopted?.checkDigit]).toEqual([number, digit]);
  });

  it('brings a landscape video into a centred portrait frame, and reads a margin around the box', () => {
    expect(portraitCrop({ width: 640, height: 480 })).toEqual({ left: 140, top: 0, width: 360, height: 480 });
    expect(portraitCrop({ width: 720, height: 1280 })).toEqual({ left: 0, top: 0, width: 720, height: 1280 });
    expect(withMargin({ left: 18, top: 144, width: 324, height: 90 }, FRAME)).toEqual({ left: 0, top: 115, width: 360, height: 148 });
  });

  it.each([
    [{ width: 390, height: 844, cameraHeight: 520, insetTop: 47 }, 47],
    [{ width: 390, height: 700, cameraHeight: 520, insetTop: 47 }, 0],
    [{ width: 390, height: 844, cameraHeight: 693, insetTop: 47 }, 0],
  ])('top offset of %j is %i', (layout, offset) => expect(topOffset(layout)).toBe(offset));
});

describe('the reader screen', () => {
  beforeEach(() => {
    testTextScanner().reset();
    taskContainerStore.reset();
  });
  afterEach(() => vi.restoreAllMocks());

  const show = () => render(<Providers store={screenStore(stateWith()).store}><ContainerNumberScanner /></Providers>);
  const emit = (...blocks: ReturnType<typeof block>[]) => act(() => void testTextScanner().emit(frameOf(...blocks), FRAME));

  it('reads a number without its digit, then with it, and Save writes it into the form', async () => {
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    show();
    await act(async () => undefined);
    expect(testTextScanner().openSessions).toBe(1);
    expect(screen.getByTestId('container_scanner_save').getAttribute('aria-disabled')).toBe('true');
    emit(block('CSQU 305438', 40, 170, 300, 210));
    expect(screen.getByTestId('scanned_check_digit').textContent).toBe('-');
    expect(screen.getByTestId('unknown_check_digit').textContent).toBe('Unknown check digit');
    emit(block('CSQU 305438 3', 40, 170, 300, 210));
    expect(screen.getByTestId('scanned_container_number').textContent).toBe('CSQU305438');
    expect(screen.getByTestId('scanned_check_digit').textContent).toBe('3');
    expect(screen.queryByTestId('unknown_check_digit')).toBeNull();
    expect(screen.getByTestId('icon_tick_box')).toBeTruthy();
    expect(screen.getByTestId('container_scanner_caption').textContent).toBe('CSQU3054383 added');
    expect(testTextScanner().lastRegions).toEqual([{ left: 18, top: 144, width: 324, height: 90 }]);
    fireEvent.click(screen.getByTestId('container_scanner_save'));
    expect(taskContainerStore.getState().formValue).toBe('CSQU3054383');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('the camera view is 4:3 until frames arrive, then follows them; Cancel writes nothing', async () => {
    const back = vi.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 390, configurable: true });
    Object.defineProperty(document.documentElement, 'clientHeight', { value: 844, configurable: true });
    act(() => void window.dispatchEvent(new Event('resize')));
    show();
    await act(async () => undefined);
    const window_ = () => getComputedStyle(screen.getByTestId('scan_window'));
    // The box is 90% × 25% of the width wide and high, 30% down the camera view.
    expect(window_().height).toBe('97.5px');
    expect(getComputedStyle(screen.getByTestId('scanning_mask').firstElementChild!).height).toBe(`${390 * (4 / 3) * 0.3}px`);
    act(() => void testTextScanner().emit(frameOf(), { width: 360, height: 640 }));
    expect(getComputedStyle(screen.getByTestId('scanning_mask').firstElementChild!).height).toBe(`${390 * (16 / 9) * 0.3}px`);
    fireEvent.click(screen.getByTestId('container_scanner_cancel'));
    expect(taskContainerStore.getState().formValue).toBe('');
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('without a back camera the panel still works and Save stays disabled', async () => {
    testTextScanner().hasBackCamera = false;
    show();
    await act(async () => undefined);
    expect(screen.getByTestId('container_scanner_panel')).toBeTruthy();
    expect(screen.getByTestId('container_scanner_save').getAttribute('aria-disabled')).toBe('true');
  });
});
