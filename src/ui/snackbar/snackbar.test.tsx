/*
 * Drives the mounted snackbar through `Snackbar.show` under fake timers and reads the drawn text
 * back, covering the default time, replacement and a custom duration.
 */
import { act, screen } from '@testing-library/react';
import { renderWithKit } from '../testing/kitRender';
import { preloadSnackbar, Snackbar } from './Snackbar';

// Runs before the fake timers go in, so the line's lazy import has settled by the time a test
// shows one.
beforeAll(preloadSnackbar);
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const line = () => screen.queryByTestId('snackbar')?.textContent ?? null;

describe('Snackbar', () => {
  it('shows a line for 3500 ms by default', () => {
    renderWithKit(<Snackbar />);
    act(() => Snackbar.show({ content: 'Token copied' }));
    expect(line()).toBe('Token copied');
    advance(3400);
    expect(line()).toBe('Token copied');
    // 4400 ms in all: past the 3500, with room for the toolkit's closing animation.
    advance(1000);
    expect(line()).toBeNull();
  });

  it('replaces the shown line at once and keeps it for its own time', () => {
    renderWithKit(<Snackbar />);
    act(() => Snackbar.show({ content: 'Tap 7 more to enable development mode', duration: 3000 }));
    advance(2000);
    act(() => Snackbar.show({ content: 'Tap 6 more to enable development mode', duration: 3000 }));
    expect(screen.getAllByTestId('snackbar')).toHaveLength(1);
    expect(line()).toBe('Tap 6 more to enable development mode');
    // Now 4000 ms after the first line but only 2000 into the second: a time carried over would
    // have closed it at 3000.
    advance(2000);
    expect(line()).toBe('Tap 6 more to enable development mode');
    advance(1500);
    expect(line()).toBeNull();
  });

  it('takes a duration of its own', () => {
    renderWithKit(<Snackbar />);
    act(() => Snackbar.show({ content: 'Short', duration: 1000 }));
    advance(900);
    expect(line()).toBe('Short');
    advance(500);
    expect(line()).toBeNull();
  });
});
