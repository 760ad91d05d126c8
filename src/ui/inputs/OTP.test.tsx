/*
 * Tests the code input through its hidden-state effects: the field's value, the highlighted cell,
 * keyboard dismissals and clipboard reads. Harness plays the parent that owns the value, and poll
 * moves the fake clock on by one clipboard interval. The clipboard, the monitoring client and the
 * phone OS are shared between tests, so they are set back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testClipboard } from '../../platform/clipboard';
import { testMonitoringClient } from '../../platform/monitoring';
import { setPhoneOS } from '../../platform/os';
import { CLIPBOARD_POLL_MS, OTP } from './OTP';

/**
 * OTP gets its value from outside, so the digits it reports must be stored and passed back, or the
 * field would not change.
 */
function Harness({ length = 6, initial = '', onChange }: { length?: number; initial?: string; onChange?: (v: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <OTP
      length={length}
      value={value}
      onChange={(digits) => {
        onChange?.(digits);
        setValue(digits);
      }}
    />
  );
}

const field = () => screen.getByTestId('otp_input') as HTMLInputElement;
/**
 * The async form also lets promises settle, so a clipboard read started by the timer can reach the
 * field before the next expectation.
 */
const poll = () => act(() => vi.advanceTimersByTimeAsync(CLIPBOARD_POLL_MS));

beforeEach(() => {
  // Must come before the render, so that the polling timer is created on the fake clock.
  vi.useFakeTimers();
  setPhoneOS('android');
});
afterEach(() => {
  vi.useRealTimers();
  testClipboard().reset();
  testMonitoringClient().reset();
  setPhoneOS('android');
});

describe('typing and pasting', () => {
  test('keeps digits only: 1, 2, a, 3 give 123', () => {
    render(<Harness />);
    // Each text is the field's whole content, not a single key: '12a' is reduced to '12'.
    for (const text of ['1', '12', '12a', '123']) fireEvent.change(field(), { target: { value: text } });
    expect(field().value).toBe('123');
  });

  // The order matters for ' 12 34 56 78': cutting to six characters first would leave ' 12 34',
  // and so only 1234.
  test.each([
    ['123-456', '123456'],
    [' 12 34 56 78', '123456'],
    ['abc', ''],
  ])('a paste of %j is filtered to its digits first, then cut to the length: %j', (pasted, expected) => {
    render(<Harness />);
    fireEvent.change(field(), { target: { value: pasted } });
    expect(field().value).toBe(expected);
  });

  test('the keyboard closes when the code is complete, not before', () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    render(<Harness length={4} />);
    fireEvent.change(field(), { target: { value: '123' } });
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: '1234' } });
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test('the next cell to fill is highlighted while focused; none when complete or unfocused', () => {
    render(<Harness length={4} />);
    const focusedIndex = () => screen.getAllByTestId(/^otp_digit/).findIndex((cell) => cell.dataset.testid === 'otp_digit_focused');
    // No focus event has been sent yet, so the input is expected to start out focused.
    expect(focusedIndex()).toBe(0);
    fireEvent.change(field(), { target: { value: '12' } });
    expect(focusedIndex()).toBe(2);
    fireEvent.blur(field());
    expect(focusedIndex()).toBe(-1);
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '1234' } });
    expect(focusedIndex()).toBe(-1);
  });
});

describe('the clipboard on Android', () => {
  test('applies a copied code once; a different code copied later replaces what was typed', async () => {
    const dismiss = vi.spyOn(Keyboard, 'dismiss');
    testClipboard().text = '123456';
    render(<Harness />);
    await poll();
    expect(field().value).toBe('123456');
    expect(dismiss).toHaveBeenCalled();

    fireEvent.change(field(), { target: { value: '1234' } });
    // The clipboard still holds 123456, which was already applied, so two more polls must leave
    // the shorter typed text alone.
    await poll();
    await poll();
    expect(field().value).toBe('1234');

    testClipboard().text = '654321';
    await poll();
    expect(field().value).toBe('654321');
  });

  // Unlike typed or pasted text, clipboard text is not filtered: it has to be exactly the right
  // number of digits, so '123-456' is ignored here although a paste of it is accepted.
  test.each([
    ['five digits', 6, '12345', ''],
    ['six digits with a blank', 6, '123 456', ''],
    ['six digits with a hyphen', 6, '123-456', ''],
    ['seven digits', 6, '1234567', ''],
    ['exactly four digits in a four-digit input', 4, '1234', '1234'],
  ])('%s', async (_name, length, copied, expected) => {
    testClipboard().text = copied;
    render(<Harness length={length} />);
    await poll();
    expect(field().value).toBe(expected);
  });

  test('an unreadable clipboard is skipped with one log line per showing, not one per poll', async () => {
    testClipboard().readFailure = new Error('read permission prompt');
    const { unmount } = render(<Harness />);
    for (let i = 0; i < 5; i += 1) await poll();
    // Five reads for five polls show that a failure doesn't stop the polling; only the logging is
    // held back.
    expect(testClipboard().reads).toBe(5);
    const lines = () => testMonitoringClient().entries.filter((entry) => entry.message.includes('clipboard'));
    expect(lines()).toHaveLength(1);
    unmount();
    render(<Harness />);
    await poll();
    // The log entries were not reset, so the total of two is one line from each mount.
    expect(lines()).toHaveLength(2);
    expect(field().value).toBe('');
  });

  test('stops reading when closed, and never reads on iOS', async () => {
    const { unmount } = render(<Harness />);
    await poll();
    unmount();
    await poll();
    expect(testClipboard().reads).toBe(1);

    setPhoneOS('ios');
    testClipboard().text = '123456';
    render(<Harness />);
    await poll();
    // The count still includes the one read made on Android above, so 1 means that iOS added none.
    expect(testClipboard().reads).toBe(1);
    expect(field().value).toBe('');
  });
});
