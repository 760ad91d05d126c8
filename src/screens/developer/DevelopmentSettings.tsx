/*
 * Offers developer shortcuts: a location debug switch, links to three developer screens, and a row
 * that copies the push token. The rows depend on a configuration flag read at mount, and the
 * copying is a separate exported function that needs no component state.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { config } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { t } from '../../localisation';
import { clipboard } from '../../platform/clipboard';
import { Switch } from '../../ui/controls';
import { ListItemWithIcon } from '../../ui/lists';
import { palette } from '../../ui/palette';
import { Snackbar } from '../../ui/snackbar';
import { FCMApi } from '../../server/push/FCMApi';
import { useLocationDebug } from './useLocationDebug';

export const DEVICE_TOKEN_COPIED = 'Device token has been saved to clipboard';

/** Copies the push token; before one has arrived nothing is copied and nothing is said. */
export async function copyDeviceToken(): Promise<void> {
  let token: string;
  try {
    // Throws while no token is held, which is the ordinary case before registration, so the catch
    // returns quietly.
    token = FCMApi.getCurrentFCMToken();
  } catch {
    return;
  }
  // Kept apart from the first try because this failure is worth a warning. The early return
  // prevents the snackbar from announcing a copy that did not happen.
  try {
    await clipboard.setString(token);
  } catch (error) {
    console.warn('device token not copied:', error instanceof Error ? error.message : error);
    return;
  }
  Snackbar.show({ content: DEVICE_TOKEN_COPIED });
}

/** The developer rows at the end of the settings screen, shown only in developer mode. */
export function DevelopmentSettings() {
  // Only the exact string '1' turns the rows on. The value is fixed for the life of the mount, so
  // a later configuration change shows after a remount.
  const [developmentMode] = useState(() => config().DEVELOPMENT_MODE === '1');
  const [locationDebug, setLocationDebug] = useLocationDebug();
  // Must stay below the hooks, which have to run in the same order at every render.
  if (!developmentMode) return null;
  return (
    <>
      <ListItemWithIcon
        title="Enable debug location"
        testId="debug_location"
        right={<Switch testID="debug_location_switch" isActive={locationDebug} onChange={setLocationDebug} />}
      />
      <ListItemWithIcon title="Network logger" onPress={() => navigationService.navigate('NetworkLogger')} />
      <ListItemWithIcon title="Change environment" onPress={() => navigationService.navigate('Environment')} />
      <ListItemWithIcon title="Custom your environment" onPress={() => navigationService.navigate('CustomEndpoint')} />
      <ListItemWithIcon title={t('device_token')} onPress={() => void copyDeviceToken()} right={<Text style={styles.pressToCopy}>{t('press_to_copy')}</Text>} />
    </>
  );
}

const styles = StyleSheet.create({
  pressToCopy: { fontSize: 15, color: palette.darkGray, width: '45%', textAlign: 'right' },
});
