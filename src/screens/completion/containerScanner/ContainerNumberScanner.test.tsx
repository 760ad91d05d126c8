/*
 * Drives the container-number reader through a fake text recogniser and checks what the driver
 * sees and what reaches the container form. A test opens the screen over Dashboard, waits for a
 * recogniser session, emits frames of text blocks, then compares the panel and caption with an
 * expected snapshot. The recogniser and the container store are shared by the tests and are reset
 * before each one. The last group calls readerLayout directly, without rendering, to check the
 * camera height, the top offset and the scanning box.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { navigator } from '../../../core/navigation';
import { t } from '../../../localisation';
import { testTextRecognizer, type TextBlock } from '../../../platform/textRecognizer';
import { taskContainerStore } from '../../../tasks/container';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoute } from '../testing/renderRoute';
import { ContainerNumberScanner } from './ContainerNumberScanner';
import { readerLayout } from './containerReading';

/**
 * One fake for the whole file: it emits frames to the open session and counts the sessions in
 * openSessions.
 */
const recognizer = testTextRecognizer();

// A phone camera's landscape frame; its scanning box spans x 384 to 564 and y 36 to 684.
const FRAME = { width: 1280, height: 720 };
/**
 * Spans x 400 to 520 and y 100 to 600, so it lies wholly within the scanning box. The cases below
 * move or stretch it to leave the box.
 */
const INSIDE = { x: 400, y: 100, width: 120, height: 500 };

/**
 * Corners run clockwise from the top left, with y growing downwards.
 */
function block(text: string, box: { x: number; y: number; width: number; height: number }): TextBlock {
  const { x, y, width, height } = box;
  return {
    text,
    cornerPoints: [
      { x, y },
      { x: x + width, y },
      { x: x + width, y: y + height },
      { x, y: y + height },
    ],
  };
}

/**
 * A call is one camera frame, and frame() with no blocks is a frame without text. act applies the
 * state updates before returning, so the screen can be read on the next line.
 */
const frame = (...blocks: TextBlock[]) => act(() => void recognizer.emit({ result: { blocks } }, FRAME));

/**
 * jsdom does no layout, so the page has no size until one is defined here. The properties must be
 * configurable, or the second call, in afterAll, would throw on redefining them. The resize event
 * tells listeners of the new size.
 */
function sizePage(width: number, height: number) {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}
beforeAll(() => sizePage(390, 844));
afterAll(() => sizePage(0, 0));

// Without the store reset, the number written by the Save test would still be there when the
// Cancel test checks the form.
beforeEach(() => {
  recognizer.reset();
  taskContainerStore.reset();
});

/** The reader opened over the screen it returns to. */
async function openReader() {
  // Dashboard is the starting route, which gives Save and Cancel a screen to go back to.
  await renderRoute('ContainerNumberScanner', ContainerNumberScanner, undefined, stateOfDay(stopsDay()), 'Dashboard');
  act(() => navigator.navigate('ContainerNumberScanner'));
  await screen.findByTestId('container_panel');
  // The session opens from an effect after the screen has the focus. Waiting for it means a frame
  // is emitted with a session there to receive it.
  await waitFor(() => expect(recognizer.openSessions).toBe(1));
}

/** What the panel and the caption show. */
function shown() {
  // Parts that are not rendered come back as null, so one toEqual also proves that the icon, the
  // digit or the caption is absent. With no reading, the panel shows "..." and Save is disabled.
  return {
    number: screen.getByTestId('container_reading').textContent,
    digit: screen.queryByTestId('container_check_digit')?.textContent ?? null,
    icon: screen.queryByTestId('container_valid_icon') ? 'valid' : screen.queryByTestId('container_warning_icon') ? 'warning' : null,
    unknown: screen.queryByText(t('unknown_check_digit')) !== null,
    caption: screen.queryByTestId('container_caption')?.textContent ?? null,
    saveDisabled: screen.getByTestId('container_save').getAttribute('aria-disabled') === 'true',
  };
}

const NOTHING = { number: '...', digit: null, icon: null, unknown: false, caption: null, saveDisabled: true };
/**
 * 3 is the ISO 6346 check digit of CSQU305438: the weighted sum of its characters is 6185, and
 * 6185 modulo 11 is 3.
 */
const VALID = { number: 'CSQU305438', digit: '3', icon: 'valid', unknown: false, caption: 'CSQU3054383 added', saveDisabled: false };

describe('ContainerNumberScanner', () => {
  // The frames of a case are emitted in order into one opened reader. A digit of 0 is a real
  // reading, not a missing one: it shows as "0" and is part of the caption, but it is wrong for
  // this number, hence the warning. Losing sight of the number clears nothing, as the last case
  // shows with an empty frame and one of unrelated text. Of the box cases, x 100 puts the block
  // left of 384, and y 20 starts it above 36.
  it.each([
    { case: 'a valid number inside the box', frames: [[block('CSQU 305438 3', INSIDE)]], expected: VALID },
    {
      case: 'a number without its digit',
      frames: [[block('CSQU 305438', INSIDE)]],
      expected: { number: 'CSQU305438', digit: '-', icon: 'warning', unknown: true, caption: 'CSQU305438 added', saveDisabled: false },
    },
    {
      case: 'the number read without its digit, then with it, then without it again',
      frames: [[block('CSQU 305438', INSIDE)], [block('CSQU 305438 3', INSIDE)], [block('CSQU 305438', INSIDE)]],
      expected: VALID,
    },
    {
      case: 'a digit 0 read after the number without one',
      frames: [[block('CSQU 305438', INSIDE)], [block('CSQU 305438 0', INSIDE)]],
      expected: { number: 'CSQU305438', digit: '0', icon: 'warning', unknown: true, caption: 'CSQU3054380 added', saveDisabled: false },
    },
    {
      case: 'a different number, without its digit, after a valid one',
      frames: [[block('CSQU 305438 3', INSIDE)], [block('MSCU 123456', INSIDE)]],
      expected: { number: 'MSCU123456', digit: '-', icon: 'warning', unknown: true, caption: 'MSCU123456 added', saveDisabled: false },
    },
    {
      case: 'letters and digits in two blocks inside the box',
      frames: [[block('CSQU', { ...INSIDE, height: 150 }), block('305438 3', { ...INSIDE, y: 300, height: 300 })]],
      expected: VALID,
    },
    { case: 'a number printed without blanks', frames: [[block('CSQU3054383', INSIDE)]], expected: NOTHING },
    { case: 'a number outside the box', frames: [[block('CSQU 305438 3', { ...INSIDE, x: 100 })]], expected: NOTHING },
    { case: 'a number whose block reaches beyond the box', frames: [[block('CSQU 305438 3', { ...INSIDE, y: 20, height: 600 })]], expected: NOTHING },
    { case: 'a block without corner points', frames: [[{ text: 'CSQU 305438 3' } as unknown as TextBlock]], expected: NOTHING },
    { case: 'no match after a valid reading', frames: [[block('CSQU 305438 3', INSIDE)], [], [block('MAX GROSS 30480 KG', INSIDE)]], expected: VALID },
  ])('$case', async ({ frames, expected }) => {
    await openReader();
    // Proves the starting point, so a case that expects NOTHING shows that its frame changed
    // nothing.
    expect(shown()).toEqual(NOTHING);
    // Frames go one at a time, each applied before the next, because the held reading depends on
    // their order.
    for (const blocks of frames) frame(...blocks);
    expect(shown()).toEqual(expected);
  });

  it('saves the number and its digit without blanks into the container form, and goes back', async () => {
    await openReader();
    frame(block('CSQU 305438 3', INSIDE));
    fireEvent.click(screen.getByTestId('container_save'));
    // The form is written during the click itself, before the navigation back has finished, so no
    // wait is needed here.
    expect(taskContainerStore.getState().formValue).toBe('CSQU3054383');
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('Dashboard'));
    // Leaving takes the focus from the reader, and its session runs only while it is focused.
    expect(recognizer.openSessions).toBe(0);
  });

  it('goes back on Cancel without writing anything', async () => {
    await openReader();
    frame(block('CSQU 305438 3', INSIDE));
    fireEvent.click(screen.getByTestId('container_cancel'));
    await waitFor(() => expect(navigator.getCurrentRoute()?.name).toBe('Dashboard'));
    expect(taskContainerStore.getState().formValue).toBe('');
  });

  it('starts afresh each time it opens', async () => {
    await openReader();
    frame(block('CSQU 305438 3', INSIDE));
    act(() => navigator.goBack());
    // Without this wait, the later check for one open session could be met by the first session,
    // still closing.
    await waitFor(() => expect(recognizer.openSessions).toBe(0));
    act(() => navigator.navigate('ContainerNumberScanner'));
    await waitFor(() => expect(recognizer.openSessions).toBe(1));
    expect(shown()).toEqual(NOTHING);
  });
});

describe('the reader layout', () => {
  // The view height is the width times the frame's long-to-short ratio: 390 * 4/3 = 520 and 414 *
  // 4/3 = 552. The 47 inset applies when the view is no taller than 4:3 and the window is at least
  // twice as tall as wide. 844 / 390 is about 2.16 and passes; 736 / 414 is about 1.78 and does
  // not; a 16:9 view is too tall whatever the window.
  it.each([
    { case: 'before the first frame, on a tall phone', window: { width: 390, height: 844 }, frame: { width: 0, height: 0 }, height: 520, offset: 47 },
    { case: '4:3 frames on a tall phone', window: { width: 390, height: 844 }, frame: { width: 1280, height: 960 }, height: 520, offset: 47 },
    { case: '16:9 frames on a tall phone', window: { width: 390, height: 844 }, frame: { width: 1280, height: 720 }, height: (390 * 16) / 9, offset: 0 },
    {
      case: '4:3 frames on a phone less than twice as tall as wide',
      window: { width: 414, height: 736 },
      frame: { width: 1280, height: 960 },
      height: 552,
      offset: 0,
    },
  ])('$case', ({ window, frame: size, height, offset }) => {
    const layout = readerLayout(window, size, 47);
    expect(layout.cameraHeight).toBeCloseTo(height, 6);
    expect(layout.topOffset).toBe(offset);
    // The box starts 5% in from the left and 30% down the camera view, and is 90% of the window
    // wide. For a 390 by 520 view that is x 19.5, y 156 and width 351.
    expect(layout.box.topLeft.x).toBeCloseTo(window.width * 0.05, 6);
    expect(layout.box.topLeft.y).toBeCloseTo(height * 0.3, 6);
    expect(layout.box.width).toBeCloseTo(window.width * 0.9, 6);
  });
});
