/*
 * Draws the phone-number step of sign-in and turns a press of its main button into a request for a
 * one-time code. The number and country do not pass through this component: the phone input writes
 * them to the store as they change, and the request is dispatched without arguments. Progress
 * comes back through the store's loading message, which blocks the button while a step runs.
 * Development mode, reached through the logo section's press handler, adds two navigation buttons
 * at the bottom.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../core/actions';
import { useDevelopmentMode } from '../developer/useDevelopmentMode';
import { navigationService } from '../../core/navigation';
import type { AppDispatch } from '../../core/store';
import { t } from '../../localisation';
import { AppVersion, Button, LogoSection, SafeAreaView, Text } from '../../ui/controls';
import { KorviIcon } from '../../ui/icons';
import { getKeyboardAvoidingBehavior } from '../../ui/layout';
import { authStyles } from './authStyles';
import { LanguageSelect } from './LanguageSelect';
import { getLoadingMessage } from '../../server/signIn/loginSelectors';
import { StoredPhoneNumberInput } from './StoredPhoneNumberInput';

/** Where every interactive sign-in begins: the mobile number and its country, then a code request. */
export function LoginScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The loading message doubles as the busy flag: '' means idle, and other text, such as
  // 'Requesting', means a step is running.
  const busy = useSelector(getLoadingMessage) !== '';
  const [isDevelopmentMode, enableDevelopmentMode] = useDevelopmentMode();

  const requestCode = () => {
    // The button is disabled while busy too; this check also stops the handler itself, so a press
    // that still arrives cannot start a second request.
    if (busy) return;
    // Goes out without looking at the number, so an empty one still asks for a code.
    dispatch(actionCreators.GET_OTP_REQUEST());
  };

  return (
    <SafeAreaView style={authStyles.container} testID="login_screen">
      <LanguageSelect />
      <KeyboardAvoidingView behavior={getKeyboardAvoidingBehavior()} style={styles.block}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          <LogoSection
            logo={<KorviIcon />}
            title={t('welcome')}
            description={t('enter_phone_number_to_sign_in')}
            style={authStyles.topContent}
            onPress={enableDevelopmentMode}
          />
          <StoredPhoneNumberInput />
        </ScrollView>
        <Button mode="contained" testID="sign_in_btn" loading={busy} disabled={busy} onPress={requestCode} style={styles.signIn}>
          {t('msg_sign_in')}
        </Button>
        <Text type="body" testID="signin_to_demo" style={styles.demoLine}>
          {`${t('for_demo_users')}, `}
          <Text type="links" accessibilityRole="link" testID="link_to_demo" onPress={() => navigationService.navigate('Demo')}>
            {t('link_to_demo_login')}
          </Text>
        </Text>
      </KeyboardAvoidingView>
      <View style={authStyles.placeholder} />
      <AppVersion />
      {isDevelopmentMode ? (
        <View style={authStyles.groupBtn}>
          <Button testID="env_btn" style={authStyles.btn} onPress={() => navigationService.navigate('Environment')}>
            Environment
          </Button>
          <Button style={authStyles.btn} onPress={() => navigationService.navigate('CustomEndpoint')}>
            Point to local
          </Button>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default LoginScreen;

/**
 * flexGrow 0 overrides ScrollView's default of growing into free space, so the logo and phone
 * field keep their natural height and the button follows directly beneath them.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  scroll: { flexGrow: 0 },
  scrollContent: { flexGrow: 0 },
  signIn: { marginTop: 8 },
  demoLine: { marginTop: 20, textAlign: 'center' },
});
