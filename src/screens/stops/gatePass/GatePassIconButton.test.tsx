/*
 * Opens the gate pass through its button, as a driver would, and checks the window that appears.
 * Each test renders the button with a store, clicks it, then waits for the lazily loaded modules
 * before looking inside. Time is faked throughout, so the clock and the press shield move only
 * when a test advances the timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APM } from '../../../core/config';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import { PRESS_SHIELD_MS, PressShield } from '../../../ui/pressShield';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { GatePassIconButton } from './GatePassIconButton';

/** The window and its barcode are drawn by modules loaded when the pass first opens. */
const barcodeLoaded = () =>
  act(async () => {
    // Awaiting the same imports inside act lets the lazy components resolve and draw before the
    // test goes on.
    await import('./GatePassWindow');
    await import('./Barcode');
  });

const signedIn = () => stopsTestStore(stateWith({ user: { userInfo: { name: 'Aisha Tan' } as never } }));

beforeEach(() => {
  // Months count from zero, so this is 1 June at 09:15:00, the time the clock must show first.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 1, 9, 15, 0));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('gate pass window', () => {
  it('shows the title, the driver, a running clock and the barcode; the bars are not worked out again per tick', async () => {
    renderWithStore(<GatePassIconButton value="EXT-1001" type="CODE128" />, signedIn());
    expect(screen.queryByTestId('gate_pass')).toBeNull();
    fireEvent.click(screen.getByTestId('gate_pass_button'));
    await barcodeLoaded();
    expect(screen.getByText('Gate Pass')).toBeTruthy();
    expect(screen.getByTestId('gate_pass_name').textContent).toBe('Aisha Tan');
    expect(screen.getByTestId('gate_pass_clock').textContent).toBe('09:15:00');
    expect(screen.getByTestId('barcode_text').textContent).toBe('EXT-1001');
    const bars = screen.getByTestId('barcode').querySelector('path');
    const d = bars?.getAttribute('d');
    expect(d).toMatch(/^M0,0h/);
    // Two ticks of the one-second interval, hence 09:15:02 below.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('gate_pass_clock').textContent).toBe('09:15:02');
    // Compares the element itself, not its text, so a barcode mounted anew on a tick would fail
    // here.
    expect(screen.getByTestId('barcode').querySelector('path')).toBe(bars);
  });

  it('a value the format rejects goes to monitoring once; the window still opens with the value and no bars', async () => {
    const capture = vi.spyOn(APM, 'captureException').mockImplementation(() => undefined);
    renderWithStore(<GatePassIconButton value="12AB" type="EAN13" />, stopsTestStore(stateWith()));
    fireEvent.click(screen.getByTestId('gate_pass_button'));
    await barcodeLoaded();
    // Three ticks redraw the window. The drawing is memoised and the reporter is one constant
    // function, so the effect that reports the error does not run again.
    act(() => vi.advanceTimersByTime(3000));
    expect(capture).toHaveBeenCalledTimes(1);
    expect((capture.mock.calls[0]?.[0] as Error).message).toBe('Invalid barcode for selected format: 12AB - EAN13');
    // The reporter hands on the error alone, with no second argument.
    expect(capture.mock.calls[0]).toHaveLength(1);
    expect(screen.getByTestId('gate_pass_name').textContent).toBe('');
    expect(screen.getByTestId('barcode_text').textContent).toBe('12AB');
    // The failed drawing has no paths, and joining none gives an empty path; the caption is drawn
    // regardless of the error.
    expect(screen.getByTestId('barcode').querySelector('path')?.getAttribute('d') ?? '').toBe('');
  });

  it('comes in over the list holding presses for a moment', async () => {
    renderWithStore(
      <>
        <GatePassIconButton value="EXT-1001" type="CODE128" />
        <PressShield />
      </>,
      signedIn(),
    );
    // Lets a shield raised by the first render run out, so the one found later comes from opening
    // the window.
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    expect(screen.queryByTestId('press_shield')).toBeNull();
    fireEvent.click(screen.getByTestId('gate_pass_button'));
    await barcodeLoaded();
    expect(screen.queryByTestId('press_shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    expect(screen.queryByTestId('press_shield')).toBeNull();
  });
});
