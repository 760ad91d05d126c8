/*
 * Shows the app's version as a small centred label, with the environment's name below it for
 * developers. The version text comes from a hook, the rest from the app configuration.
 */
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { config } from '../../core/config';
import { t } from '../../localisation';
import { commonStyles } from '../commonStyles';
import { Text } from './Text';
import { useReadableVersion } from './useReadableVersion';

export interface AppVersionProps {
  style?: StyleProp<ViewStyle>;
}

/** "Version" and the readable version; in developer mode also the environment's name under it. */
export function AppVersion({ style }: AppVersionProps) {
  const version = useReadableVersion();
  // The initialiser runs only on mount, so a later configuration change does not show or hide the
  // environment line. Only the string "1" turns it on; "0" leaves it out.
  const [developmentMode] = useState(() => config().DEVELOPMENT_MODE === '1');

  return (
    <View style={[commonStyles.versionContainer, style]}>
      <Text type="label" testID="app_version">{`${t('version')} ${version}`}</Text>
      {developmentMode ? (
        <Text type="label" testID="app_environment">
          {config().ENVIRONMENT}
        </Text>
      ) : null}
    </View>
  );
}
