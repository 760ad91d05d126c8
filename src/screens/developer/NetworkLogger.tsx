import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { config } from '../../core/config';
import { isInternetReachable } from '../../core/store/slices/appSelectors';
import { t } from '../../localisation';
import { SafeAreaView, Text } from '../../ui/controls';
import { Global } from '../../ui/global';
import { palette } from '../../ui/palette';
import { NetworkRequestList } from './NetworkRequestList';

/** "Network logger": the requests the app has sent, with a banner while the internet is out of reach. */
export function NetworkLogger() {
  const online = useSelector(isInternetReachable);
  // The captured requests are for developers only, whatever route leads here.
  const [developmentMode] = useState(() => config().DEVELOPMENT_MODE === '1');
  useEffect(() => {
    // Coming back to the app while this screen is open must not refresh the tasks.
    Global.needToRefreshTaskWhenReturnToForeground = false;
    return () => {
      Global.needToRefreshTaskWhenReturnToForeground = true;
    };
  }, []);
  return (
    <SafeAreaView testID="network_logger_screen" edges={['bottom']} style={styles.screen}>
      {online ? null : (
        <View style={styles.banner} testID="network_logger_offline">
          <Text type="error">{t('internet_not_found_title')}</Text>
        </View>
      )}
      {developmentMode ? <NetworkRequestList /> : null}
    </SafeAreaView>
  );
}

export default NetworkLogger;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: { alignItems: 'center', justifyContent: 'center', padding: 12, backgroundColor: palette.primaryBackground },
});
