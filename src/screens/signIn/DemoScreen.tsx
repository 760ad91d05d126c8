/*
 * Shows the demo id and phone number fields and starts the demo sign-in. The id lives in the
 * store: each edit dispatches `UPDATE_DEMO_ID`, and the selector brings the new text back into the
 * field. The button sends only that id with `DEMO_LOGIN`; the phone number is not part of the
 * action.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../core/actions';
import { navigationService } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { t } from '../../localisation';
import { Button, LogoSection, SafeAreaView, Text } from '../../ui/controls';
import { KorviIcon } from '../../ui/icons';
import { TextInput } from '../../ui/inputs';
import { getKeyboardAvoidingBehavior } from '../../ui/layout';
import { authStyles } from './authStyles';
import { getDemoId, getLoadingMessage } from '../../server/signIn/loginSelectors';
import { StoredPhoneNumberInput } from './StoredPhoneNumberInput';

/** Sign-in to a demo back end: the demo id picks the back end, then the ordinary code request runs. */
export function DemoScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const demoId = useSelector(getDemoId);
  // Any loading message in the store counts as busy, whichever step set it; the button works again
  // once the message is empty.
  const busy = useSelector(getLoadingMessage) !== '';

  // Uses the same `busy` value that disables the button, and sends the id exactly as typed.
  const signIn = () => {
    if (busy) return;
    dispatch(actionCreators.DEMO_LOGIN({ demoId }));
  };

  // The button sits outside the scroll view but inside the keyboard-avoiding block, so it stays
  // below the fields and moves with them. With `handled`, a tap on a control in the scroll view
  // works at once while the keyboard is open. Capitals and corrections are off so that the
  // keyboard does not alter the id.
  return (
    <SafeAreaView style={authStyles.container} testID="demo_screen">
      <KeyboardAvoidingView behavior={getKeyboardAvoidingBehavior()} style={styles.block}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll}>
          <LogoSection logo={<KorviIcon />} title={t('welcome')} description={t('enter_demo_id_and_phone_number_to_sign_in')} style={authStyles.topContent} />
          <Text type="label" color="veryDarkGray">
            {t('demo_id')}
          </Text>
          <TextInput
            testID="demo_id"
            value={demoId}
            onChangeText={(text) => dispatch(actionCreators.UPDATE_DEMO_ID(text))}
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            placeholder={t('demo_id')}
          />
          <StoredPhoneNumberInput />
        </ScrollView>
        <Button mode="contained" testID="sign_in_btn" loading={busy} disabled={busy} onPress={signIn} style={styles.signIn}>
          {t('msg_sign_in')}
        </Button>
      </KeyboardAvoidingView>
      <Text type="links" testID="back_to_login" accessibilityRole="link" onPress={() => navigationService.back()} style={styles.back}>
        {t('btn_go_back')}
      </Text>
    </SafeAreaView>
  );
}

export default DemoScreen;

/**
 * Without growth the scroll view is only as tall as its content, so the button follows the fields
 * directly.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  scroll: { flexGrow: 0 },
  signIn: { marginTop: 8 },
  back: { marginTop: 20, alignSelf: 'center' },
});
