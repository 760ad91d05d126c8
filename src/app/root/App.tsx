import { useEffect, useState } from 'react';
import { AppState, LogBox, StatusBar, StyleSheet, View, type AppStateStatus } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { t } from '../../localisation';
import { appSettingsPage } from '../../platform/appSettings';
import { BlurView } from '../../platform/blurView';
import { isIOS } from '../../platform/os';
import { splashScreen } from '../../platform/splashScreen';
import { withUpdates } from '../../platform/updates/withUpdates';
import { baseTheme } from '../../server/themes';
import { BottomSheet } from '../../ui/bottomSheet';
import { FullScreenActivityIndicator } from '../../ui/controls';
import { Dialog } from '../../ui/dialog';
import { ErrorBoundary } from '../../ui/errorBoundary';
import { Snackbar } from '../../ui/snackbar';
import { PressShield } from '../../ui/pressShield';
import { StatsigProviderWrapper } from './StatsigProviderWrapper';
import { startFlagClient } from '../../server/featureFlags/flagClient';
import { APM } from '../../core/config';
import { useAsyncFunc } from '../../core/hooks/useAsyncFunc';
import { AppRoute } from '../navigation/AppRoute';
import { leaveFailedScreen } from '../navigation/leaveFailedScreen';
import { preloadHomeRoad, preloadSignInScreen } from '../navigation/routes';
import { loadAccessToken } from '../../core/storage';
import { persistor, runSaga, store } from '../store/store';
import { setInitialLanguage } from './initialLanguage';
import { updateAPMConfigs } from './monitoringSetup';
import { getUpdateCheckOptions } from './updateCheckOptions';
import { messageOf } from '../../core/monitoring/messageOf';

// Loading the root sets the app up once per start of its code, before the first screen exists.
// (The browser's stack draws plain views: there are no native screen containers to switch on.)
runSaga();
// The flag client's set-up reads the stored sign-in: it runs beside the restoring of the kept state.
void startFlagClient();
// A driver with a stored session goes home: the home road's code is fetched beside the first page.
// Any other driver signs in: the sign-in screen's code is fetched instead.
loadAccessToken().then(
  (token) => void (token ? preloadHomeRoad() : preloadSignInScreen()),
  (error: unknown) => {
    APM.captureException(error, 'Reading the stored session failed');
    void preloadSignInScreen();
  },
);
LogBox.ignoreAllLogs();
updateAPMConfigs().catch((error: unknown) => {
  // Not reported: there is no monitoring to report to. The app runs without it.
  console.warn('Monitoring is off for this run:', messageOf(error));
});

/** iOS blurs the screen while the app is not active (the app switcher, the background). */
function useBlurWhileInactive(): boolean {
  const [blurred, setBlurred] = useState(false);
  useEffect(() => {
    if (!isIOS()) return;
    const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
      if (state === 'active') setBlurred(false);
      else if (state === 'inactive' || state === 'background') setBlurred(true);
    });
    return () => subscription.remove();
  }, []);
  return blurred;
}

/** Where no settings page can be opened, "go to settings" tells the driver where the permissions are changed. */
function useSettingsGuide(): void {
  useEffect(() => {
    appSettingsPage.setGuide(() => Dialog.showDialog({ content: t('msg_change_permission_in_browser') }));
    return () => appSettingsPage.setGuide(null);
  }, []);
}

/** The route container is drawn anew once the boundary lets go: the way out waits for it. */
const leaveAfterRedraw = () => setTimeout(leaveFailedScreen, 0);

/**
 * The root component: the providers, then the route container once the kept state is restored,
 * the flag client has settled and the language is set. The sheet, dialog and snackbar hosts
 * exist from the first render.
 */
function Root() {
  const language = useAsyncFunc(setInitialLanguage);
  const blurred = useBlurWhileInactive();

  useEffect(() => splashScreen.hide(), []);
  useSettingsGuide();

  return (
    <View style={styles.root} testID="app_root">
      <SafeAreaProvider>
        <PaperProvider theme={baseTheme}>
          <ErrorBoundary where="The app" onLeave={leaveAfterRedraw}>
            <Provider store={store}>
              {/* What dialogs, sheets, sticky bars and the snackbar draw lands here, inside the
                  store and the boundary, not in the toolkit's own host outside them. */}
              <Portal.Host>
                <PersistGate persistor={persistor} loading={<FullScreenActivityIndicator />}>
                  <StatsigProviderWrapper>
                    <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
                    {language.loading ? <FullScreenActivityIndicator /> : <AppRoute />}
                    {blurred ? <BlurView style={StyleSheet.absoluteFill} blurType="light" blurAmount={10} /> : null}
                  </StatsigProviderWrapper>
                </PersistGate>
                <BottomSheet />
                <Dialog />
                <Snackbar />
              </Portal.Host>
            </Provider>
          </ErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>
      <PressShield />
    </View>
  );
}

/** The app's root, inside the over-the-air service's wrapper (manual checks: it only hosts the dialog). */
export const App = withUpdates(Root, getUpdateCheckOptions());

const styles = StyleSheet.create({
  root: { flex: 1 },
});
