/*
 * Takes the driver through the recipient's one-time code. On mount an effect asks for the code to
 * be sent, provided the phone is valid, a task wants a code and the step is not finished yet; the
 * resend link repeats that request. Confirm dispatches the typed code for checking and records the
 * step in the stop attempt. In development mode an extra button marks the step as finished without
 * a check. When the step is left, the effect's clean-up resets the finished flag in the shared
 * meta data.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { useDevelopmentMode } from '../../developer/useDevelopmentMode';
import { getCheckedTasks, getMeta, isGettingTaskOTP } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { recipientCodeTaskId } from '../../../tasks/completion/recipientCode';
import { validatePhoneNumber } from '../../../tasks/phoneNumber';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { Button, LogoSection, SafeAreaView, Text } from '../../../ui/controls';
import { showDialog } from '../../../ui/dialog';
import { KorviIcon } from '../../../ui/icons';
import { OTP } from '../../../ui/inputs';
import { palette } from '../../../ui/palette';
import { stepLeft } from '../stepClosing';

/**
 * Sets the length of the input; confirm does not compare the typed code with it, so a shorter code
 * is sent as well.
 */
const RECIPIENT_CODE_LENGTH = 4;

/** The recipient's one-time code: sent to the stop contact's phone, typed in by the driver, checked by the server. */
export function TaskOTP() {
  const stop = (useRoute().params as { stop?: Stop } | undefined)?.stop;
  const dispatch = useDispatch<AppDispatch>();
  const [isDevelopmentMode] = useDevelopmentMode();
  const sending = useSelector(isGettingTaskOTP);
  const checked = useSelector(getCheckedTasks);
  const [code, setCode] = useState('');
  const phone = stop?.contact?.phone ?? '';
  // Only a number in international form can be sent to.
  const phoneValid = validatePhoneNumber(phone);
  // The id of the task that the code belongs to, which need not be the stop's first: with tasks 31
  // and 32 and the code rule on 32, it is 32. When it is undefined, no code is requested.
  const taskId = recipientCodeTaskId(stop?.taskIDs ?? [], checked);
  const finished = useSelector(getMeta)?.taskOTPFinished === true;
  // The ref keeps the values of the first render. The effect below runs once and decides with
  // these, so a flag or task that changes while the step is open does not trigger another sending.
  const opening = useRef({ phoneValid, taskId, dispatch, finished });

  // The code is sent each time the step is shown, but not when the router lays the finished
  // step beneath the departure.
  useEffect(() => {
    const { phoneValid: valid, taskId: id, dispatch: send, finished: done } = opening.current;
    if (valid && id !== undefined && !done) send(actionCreators.RESEND_OTP_REQUEST(id));
    return () => {
      // Unmounting alone is not enough to reset the flag; stepLeft has to confirm that this step
      // was left.
      if (stepLeft('TaskOTP')) send(actionCreators.UPDATE_META_DATA({ taskOTPFinished: false }));
    };
  }, []);

  const resend = () => {
    if (taskId !== undefined) dispatch(actionCreators.RESEND_OTP_REQUEST(taskId));
  };

  const confirm = () => {
    // An untyped code stops here, before anything is dispatched or recorded.
    if (code === '') {
      showDialog({ title: t('notice'), content: t('otp_empty_error_message') });
      return;
    }
    dispatch(actionCreators.REQUEST_CHECK_OTP({ code, id: taskId }));
    // Recorded right after the dispatch, without waiting for the result of the check.
    if (stop) stopStore.actions.updateStopAttempt({ taskIds: stop.taskIDs, routeName: 'TaskOTP' });
  };

  // The description depends on whether there is a phone, the block below on whether it is valid. A
  // number such as 83330000 is therefore named in the description while the error replaces the
  // resend link.
  return (
    <SafeAreaView style={styles.screen} testID="task_otp_screen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LogoSection
          logo={<KorviIcon />}
          title={t('otp_instruction_title')}
          description={phone ? t('task_otp_description', { phoneNumber: phone }) : t('task_otp_description_error')}
        />
        <View style={styles.codeBlock}>
          <Text type="label" style={styles.codeTitle}>
            {t('otp_instruction_title')}
          </Text>
          <OTP length={RECIPIENT_CODE_LENGTH} value={code} onChange={setCode} testID="recipient_code" />
          {phoneValid ? (
            <Text type="body" testID="resend_otp" style={styles.status}>
              {`${t('did_not_receive_otp')} `}
              <Text type="links" accessibilityRole="link" testID="resend_otp_link" onPress={resend}>
                {t('resend_otp')}
              </Text>
            </Text>
          ) : (
            <Text type="error" testID="phone_invalid" style={styles.status}>
              {t('error_phone_invalid')}
            </Text>
          )}
        </View>
        <View style={styles.filler} />
        {isDevelopmentMode ? (
          <Button mode="text" testID="continue_without_otp" onPress={() => dispatch(actionCreators.UPDATE_META_OTP(true))} style={styles.skip}>
            {t('continue_without_otp')}
          </Button>
        ) : null}
        <Button mode="contained" testID="confirm" loading={sending} onPress={confirm}>
          {t('btn_confirm')}
        </Button>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the screen's height and the filler takes the spare room, which
 * keeps the buttons at the bottom. Its minimum height leaves a gap when the content has to scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground, paddingHorizontal: 20 },
  content: { flexGrow: 1, paddingBottom: 8 },
  codeBlock: { marginTop: 35 },
  codeTitle: { marginBottom: 28 },
  status: { marginTop: 16 },
  filler: { flex: 1, minHeight: 24 },
  skip: { marginBottom: 8 },
});
