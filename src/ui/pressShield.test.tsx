/*
 * Checks the layer that holds back presses for a moment after something new comes in, so that a
 * press meant for the old screen does not land on the new one. `shieldPresses` and the overlays
 * start the moment and a mounted `PressShield` shows it, found by its test id. Fake timers step
 * through `PRESS_SHIELD_MS`. The second group covers a bar that holds its own buttons instead of
 * the whole app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheet, Confirmation, preloadBottomSheet } from './bottomSheet';
import type { ConfirmationButton } from './bottomSheet/types';
import { Dialog, preloadDialog, showDialog } from './dialog';
import { PortalStickyBottom } from './layout/PortalStickyBottom';
import { PRESS_SHIELD_MS, PressShield, shieldPresses } from './pressShield';
import { renderWithKit } from './testing/kitRender';

describe('press shield', () => {
  // Runs before the fake timers are set, and has the overlay code loaded, so that the cases below
  // can raise an overlay and look at the shield without waiting.
  beforeAll(async () => {
    await preloadBottomSheet();
    await preloadDialog();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('covers the app for a moment after each screen or sheet comes in, counted from the latest', () => {
    const { queryByTestId } = render(<PressShield />);
    expect(queryByTestId('press_shield')).toBeNull();
    act(() => shieldPresses());
    expect(queryByTestId('press_shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS - 100));
    // Another screen within the moment: the shield stays its full length from that one.
    act(() => shieldPresses());
    // Now 2 × `PRESS_SHIELD_MS` − 101 ms have passed since the first call and one short of the
    // full length since the second; a timer still running from the first call would have removed
    // the shield by now.
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS - 1));
    expect(queryByTestId('press_shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(queryByTestId('press_shield')).toBeNull();
  });

  // Whether `setOpen` is given decides the case: with it the drawer has a backdrop and shields the
  // app, without it neither.
  const drawer = (setOpen?: () => void) => (
    <PortalStickyBottom open setOpen={setOpen}>
      <Text>Container number</Text>
    </PortalStickyBottom>
  );
  it.each([
    ['a sheet with a backdrop', true, () => renderWithKit(<Confirmation buttons={[{ testId: 'go' }]} />)],
    ['the app-wide sheet, whose clear layer closes it', true, () => BottomSheet.show({ title: 'Leave the scanner?', buttons: [{}] })],
    ['a dialog', true, () => showDialog({ content: 'Saved' })],
    ['a drawer with a backdrop', true, () => renderWithKit(drawer(() => undefined))],
    ['a bar in place, without a layer', false, () => renderWithKit(<Confirmation backdrop={false} buttons={[{ testId: 'go' }]} />)],
    ['a drawer without a backdrop', false, () => renderWithKit(drawer())],
  ])('%s: shields the app when shown (%s)', (_name, shields, show) => {
    renderWithKit(
      <>
        <Dialog />
        <BottomSheet />
      </>,
    );
    const { queryByTestId } = render(<PressShield />);
    act(() => shieldPresses());
    // The shield is raised and left to run out first, so that whatever is found after `show` was
    // caused by `show`.
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    expect(queryByTestId('press_shield')).toBeNull();
    // `void` drops the result of `show`, so `act` is not handed a render result or whatever else
    // the call returns.
    act(() => void show());
    expect(queryByTestId('press_shield') !== null).toBe(shields);
  });
});

describe('a bar whose buttons change in place', () => {
  beforeAll(preloadBottomSheet);
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Report has the same test id in both sets of buttons, so the same query finds it before and
  // after the change, although it moves from second to first place.
  const scanOrReport = (report: () => void): ConfirmationButton[] => [
    { text: 'Scan items', testId: 'scan_items_btn' },
    { text: 'Report', testId: 'report_task_btn', onPress: report },
  ];
  const reportOnly = (report: () => void): ConfirmationButton[] => [{ text: 'Report', testId: 'report_task_btn', onPress: report }];

  it('holds its own new buttons for a moment, not the screen, and not when it first appears or only changes state', () => {
    const report = vi.fn();
    const appShield = render(<PressShield />);
    // Lets a shield still up from an earlier case run out, so that it cannot be mistaken for one
    // raised by the bar.
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    const bar = (buttons: ConfirmationButton[]) => <Confirmation backdrop={false} buttons={buttons} />;
    const { rerender } = renderWithKit(bar(scanOrReport(report)));
    // Looks the button up again at each press, since a rerender may replace its node. The bar adds
    // '_yes' to the test id it is given.
    const press = () => fireEvent.click(screen.getByTestId('report_task_btn_yes'));
    // Just appeared: its buttons take a press at once.
    press();
    expect(report).toHaveBeenCalledTimes(1);
    // The buttons become others under the finger: held for the moment, then free.
    rerender(bar(reportOnly(report)));
    expect(screen.queryByTestId('confirm_sheet_held')).not.toBeNull();
    // The rest of the screen (a row to tick) stays free.
    expect(appShield.queryByTestId('press_shield')).toBeNull();
    // This press falls within the held moment, so the count must stay at 1; the same press after
    // the timer has run brings it to 2.
    press();
    expect(report).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    expect(screen.queryByTestId('confirm_sheet_held')).toBeNull();
    press();
    expect(report).toHaveBeenCalledTimes(2);
    // A button that only turns busy or disabled and back is the same button.
    rerender(<Confirmation backdrop={false} buttons={[{ ...reportOnly(report)[0], loading: true }]} />);
    // No time is advanced between the busy state and the way back, so the next press counts only
    // if neither change started a hold.
    rerender(bar(reportOnly(report)));
    press();
    expect(report).toHaveBeenCalledTimes(3);
  });
});
