/*
 * Exercises the one-time-code screen through a real render and a store, checking both what is
 * drawn and which actions go out. Time is faked, so each test moves the countdown by hand, and
 * what the server would answer is played by dispatching the result action straight to the store.
 * The keyboard tests also switch the phone's OS and raise a test keyboard, and the OS is put back
 * after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { actionTypes } from '../../core/actions';
import { testKeyboard } from '../../platform/keyboard';
import { setPhoneOS } from '../../platform/os';
import { OTPValidation } from './OTPValidation';
import { renderSignIn } from './testing/renderSignIn';

const SINGAPORE = { name: 'Singapore (+65)', callingCode: '65', countryCode: 'SG' };

/**
 * Replaces the whole field value in one change event, so typeCode('123') leads to a single
 * UPDATE_CODE, not three.
 */
const typeCode = (text: string) => fireEvent.change(screen.getByTestId('otp_input'), { target: { value: text } });
/**
 * The act wrapper lets React finish the state updates the timers set off before the next
 * expectation reads the screen.
 */
const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null once the waiting line is gone, which is how the tests tell a finished countdown from
 * one still showing a number.
 */
const waiting = () => screen.queryByTestId('waiting_message')?.textContent ?? null;

// Has to run before the render, so that the countdown's timer is a fake one that tick can move.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The OS setting outlives a test, so without this the 'ios' set by the keyboard test would carry
  // over into the Android one, which sets no OS itself.
  setPhoneOS('android');
});

describe('the resend countdown', () => {
  test('counts down from 30 each second, then offers the resend link', () => {
    renderSignIn(<OTPValidation />, { country: SINGAPORE, phoneNumber: '91234567' });
    expect(waiting()).toBe('Please wait 30 seconds to resend again.');
    tick(1000);
    expect(waiting()).toBe('Please wait 29 seconds to resend again.');
    // One second has already passed, so 29 more bring the count from 29 to 0 and the link takes
    // the line's place.
    tick(29_000);
    expect(waiting()).toBeNull();
    expect(screen.getByTestId('resend_otp').textContent).toBe('Didn’t receive your OTP? Resend now');
  });

  test('the first digit ends the countdown at once', () => {
    const { types } = renderSignIn(<OTPValidation />);
    tick(3000);
    // 27 seconds are left at this point; a non-empty code ends the wait without running them down.
    typeCode('4');
    expect(waiting()).toBeNull();
    expect(screen.getByTestId('resend_otp')).toBeTruthy();
    // Ending the countdown frees the link but does not itself ask for a new code.
    expect(types()).toEqual([actionTypes.UPDATE_CODE]);
  });

  test('resend asks once for a code, keeps the typed one and counts from 30 with a single timer', () => {
    const { types, store } = renderSignIn(<OTPValidation />);
    // Pressed in the very second the countdown reaches 0.
    tick(30_000);
    fireEvent.click(screen.getByTestId('resend_otp_link'));
    expect(types().filter((type) => type === actionTypes.GET_OTP_REQUEST)).toHaveLength(1);
    expect(waiting()).toBe('Please wait 30 seconds to resend again.');
    // Going from 30 to 29 and then 28 shows that one timer is running; a leftover second one would
    // take off more than one each second.
    tick(1000);
    expect(waiting()).toBe('Please wait 29 seconds to resend again.');
    tick(1000);
    expect(waiting()).toBe('Please wait 28 seconds to resend again.');

    // Typing ends the countdown early this time, at 28, so the second resend covers a restart from
    // a wait that was cut short.
    typeCode('12');
    fireEvent.click(screen.getByTestId('resend_otp_link'));
    expect(store.getState().login.otp).toBe('12');
    tick(1000);
    expect(waiting()).toBe('Please wait 29 seconds to resend again.');
  });
});

describe('sending the code', () => {
  test('an empty code is refused on the screen until the next digit', () => {
    const { types } = renderSignIn(<OTPValidation />);
    fireEvent.click(screen.getByTestId('send_btn'));
    expect(screen.getByTestId('otp_error').textContent).toBe('Please enter your OTP to proceed.');
    // The refusal is local: nothing is dispatched for an empty code.
    expect(types()).toEqual([]);
    typeCode('1');
    expect(screen.queryByTestId('otp_error')).toBeNull();
  });

  test('three digits are sent as they are; the server decides', () => {
    const { types, store } = renderSignIn(<OTPValidation />);
    typeCode('123');
    fireEvent.click(screen.getByTestId('send_btn'));
    // The code is checked only for being empty, so its length does not hold it back.
    expect(types()).toEqual([actionTypes.UPDATE_CODE, actionTypes.VERIFY_OTP_REQUEST]);
    expect(store.getState().login.otp).toBe('123');
  });

  test("a failed check's message shows under the send button and the code stays", () => {
    const { store } = renderSignIn(<OTPValidation />);
    typeCode('654321');
    // Takes the place of the server's answer; the payload reaches the screen through the stored
    // check error.
    act(() => void store.dispatch({ type: actionTypes.VERIFY_OTP_FAILED, payload: 'OTP code expired or invalid' }));
    const error = screen.getByTestId('otp_error');
    expect(error.textContent).toBe('OTP code expired or invalid');
    // The FOLLOWING bit is set when the error comes after the button in document order, which is
    // what places it below.
    expect(screen.getByTestId('send_btn').compareDocumentPosition(error) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(store.getState().login.otp).toBe('654321');
    // The next check clears it before its answer arrives.
    act(() => void store.dispatch({ type: actionTypes.VERIFY_OTP_REQUEST }));
    expect(screen.queryByTestId('otp_error')).toBeNull();
  });

  test('presses while a step runs do nothing', () => {
    const { types } = renderSignIn(<OTPValidation />, { otp: '123456', loadingMessage: 'Verifying' });
    fireEvent.click(screen.getByTestId('send_btn'));
    expect(types()).toEqual([]);
  });
});

test('the description names the number exactly as typed, a leading zero included', () => {
  renderSignIn(<OTPValidation />, { country: SINGAPORE, phoneNumber: '091234567' });
  expect(screen.getByTestId('logo_decs').textContent).toBe('One-time password has been sent to your mobile number +65091234567');
});

test('closing the screen resets the code state', () => {
  const { types, unmount } = renderSignIn(<OTPValidation />, { otp: '12', vertifyOTPError: 'Wrong code' });
  unmount();
  // RESET_OTP_VALUE is the whole list, so showing the screen dispatches nothing by itself.
  expect(types()).toEqual([actionTypes.RESET_OTP_VALUE]);
});

describe('the keyboard bar', () => {
  test('on iOS it rests on the keyboard while the code has focus; Cancel empties the code', () => {
    setPhoneOS('ios');
    const { store } = renderSignIn(<OTPValidation />);
    typeCode('12');
    // A change event does not give the field focus, and the bar depends on focus, so it is fired
    // separately.
    fireEvent.focus(screen.getByTestId('otp_input'));
    act(() => testKeyboard().show(320));
    expect(getComputedStyle(screen.getByTestId('otp_keyboard_bar')).bottom).toBe('320px');
    fireEvent.click(screen.getByTestId('otp_keyboard_cancel'));
    expect(store.getState().login.otp).toBe('');
    // The bar's visibility follows the field's focus, so the test ends that focus explicitly
    // before looking for the bar.
    fireEvent.blur(screen.getByTestId('otp_input'));
    expect(screen.queryByTestId('otp_keyboard_bar')).toBeNull();
  });

  test('on Android there is none', () => {
    renderSignIn(<OTPValidation />);
    fireEvent.focus(screen.getByTestId('otp_input'));
    expect(screen.queryByTestId('otp_keyboard_bar')).toBeNull();
  });
});
