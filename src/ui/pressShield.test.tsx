import { act, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Confirmation, preloadBottomSheet } from './bottomSheet';
import { Dialog, preloadDialog, showDialog } from './dialog';
import { PRESS_SHIELD_MS, PressShield, shieldPresses } from './pressShield';
import { renderWithKit } from './testing/kitRender';

describe('press shield', () => {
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
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS - 1));
    expect(queryByTestId('press_shield')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(queryByTestId('press_shield')).toBeNull();
  });

  it.each([
    ['a sheet', () => renderWithKit(<Confirmation buttons={[{ testId: 'go' }]} />)],
    ['a dialog', () => showDialog({ content: 'Saved' })],
  ])('comes up when %s is shown', (_name, show) => {
    renderWithKit(<Dialog />);
    const { queryByTestId } = render(<PressShield />);
    act(() => shieldPresses());
    act(() => vi.advanceTimersByTime(PRESS_SHIELD_MS));
    expect(queryByTestId('press_shield')).toBeNull();
    act(() => void show());
    expect(queryByTestId('press_shield')).not.toBeNull();
  });
});
