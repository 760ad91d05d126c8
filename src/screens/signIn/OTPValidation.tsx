/*
 * Shows the code field, a send button, one error line, and either the resend countdown or the
 * resend link. The typed code lives in the store: the field dispatches each change, and sending or
 * resending dispatches a bare request whose progress and failure come back through the loading
 * message and the check error. Component state holds the error text on show, the field's focus and
 * the countdown. Focus decides whether the iOS keyboard bar is visible, and unmounting resets the
 * code state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../core/actions';
import type { AppDispatch } from '../../core/store';
import { t } from '../../localisation';
import { keyboard } from '../../platform/keyboard';
import { isIOS } from '../../platform/os';
import { Button, LogoSection, SafeAreaView, Text } from '../../ui/controls';
import { KorviIcon } from '../../ui/icons';
import { OTP } from '../../ui/inputs';
import { authStyles } from './authStyles';
import { getCode, getCountry, getLoadingMessage, getPhone, getVerifyOTPError } from '../../server/signIn/loginSelectors';
import { OTPKeyboardBar } from './OTPKeyboardBar';
import { useCountdown } from './useCountdown';

/** Seconds before the driver may ask for another code. */
export const RESEND_WAIT_SECONDS = 30;
const KEYBOARD_BAR_ID = 'otp-validation';

/** Where the driver types the one-time code and sends it for checking. */
export function OTPValidation() {
  const dispatch = useDispatch<AppDispatch>();
  const country = useSelector(getCountry);
  const phoneNumber = useSelector(getPhone);
  const code = useSelector(getCode);
  const busy = useSelector(getLoadingMessage) !== '';
  const checkError = useSelector(getVerifyOTPError);
  // One line serves two sources, the empty-code check in send and the stored check error. The
  // effect below copies the stored text only when it changes, so a message that typing has cleared
  // can appear a second time only because VERIFY_OTP_REQUEST empties the stored one in between.
  const [errorText, setErrorText] = useState('');
  const [codeFocused, setCodeFocused] = useState(false);
  const { secondsLeft, restart, finish } = useCountdown(RESEND_WAIT_SECONDS);

  // The check's own message replaces whatever is shown; a new check clears it.
  useEffect(() => setErrorText(checkError), [checkError]);

  // Leaving the screen, however it happens, forgets the code and the check's state.
  useEffect(() => () => void dispatch(actionCreators.RESET_OTP_VALUE()), [dispatch]);

  const changeCode = useCallback(
    (digits: string) => {
      dispatch(actionCreators.UPDATE_CODE(digits));
      setErrorText('');
      // A digit suggests the code has arrived, so the wait ends and the resend link appears.
      // Emptying the field leaves a running countdown alone.
      if (digits !== '') finish();
    },
    [dispatch, finish],
  );

  const send = () => {
    if (busy) return;
    // Only emptiness is checked here; '123' is sent and the server decides.
    if (code === '') {
      setErrorText(t('otp_empty_error_message'));
      return;
    }
    // Carries no code, because changeCode has already put it in the store.
    dispatch(actionCreators.VERIFY_OTP_REQUEST());
  };

  // Leaves the typed code in place and starts the wait again from 30 seconds.
  const resend = () => {
    dispatch(actionCreators.GET_OTP_REQUEST());
    restart();
  };

  const cancelOnKeyboard = () => {
    // Writes to the store directly instead of through changeCode, so Cancel leaves the error text
    // and the countdown as they are.
    dispatch(actionCreators.UPDATE_CODE(''));
    keyboard.dismiss();
  };

  // Joined without reformatting: calling code '65' and number '091234567' give '+65091234567',
  // leading zero included. With no country, only the plus sign precedes the number.
  const fullNumber = `+${country?.callingCode ?? ''}${phoneNumber}`;
  // react-native-web passes focus events of the hidden code field up through its wrapper.
  const focusWatch = { onFocus: () => setCodeFocused(true), onBlur: () => setCodeFocused(false) } as object;

  return (
    <SafeAreaView style={authStyles.container} testID="otp_screen">
      <ScrollView contentContainerStyle={authStyles.list} keyboardShouldPersistTaps="handled">
        <LogoSection logo={<KorviIcon />} title={t('otp_instruction_title')} description={t('otp_instruction_desc', { phoneNumber: fullNumber })} />
        <View style={authStyles.otpTopContent}>
          <Text type="label" style={authStyles.otpTopTitle}>
            {t('otp_instruction_title')}
          </Text>
          <View {...focusWatch} style={styles.code}>
            <OTP value={code} onChange={changeCode} inputAccessoryViewID={KEYBOARD_BAR_ID} />
          </View>
          <Button mode="contained" testID="send_btn" loading={busy} disabled={busy} onPress={send}>
            {t('btn_send')}
          </Button>
          {errorText !== '' ? (
            <Text type="error" testID="otp_error" style={authStyles.errorMessage}>
              {errorText}
            </Text>
          ) : null}
          {secondsLeft > 0 ? (
            <Text type="body" testID="waiting_message" style={authStyles.otpStatusText}>
              {t('otp_waiting_time_message', { seconds: secondsLeft })}
            </Text>
          ) : (
            <Text type="body" testID="resend_otp" style={authStyles.otpStatusText}>
              {`${t('did_not_receive_otp')} `}
              <Text type="links" accessibilityRole="link" testID="resend_otp_link" onPress={resend}>
                {t('resend_otp')}
              </Text>
            </Text>
          )}
        </View>
        <View style={authStyles.placeholder} />
      </ScrollView>
      {isIOS() ? <OTPKeyboardBar visible={codeFocused} onCancel={cancelOnKeyboard} onDone={() => keyboard.dismiss()} /> : null}
    </SafeAreaView>
  );
}

export default OTPValidation;

const styles = StyleSheet.create({
  code: { marginBottom: 28 },
});
