import { mdiRefresh } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { materialIcon } from '../icons';
import { EmptyList } from './EmptyList';

export interface ReadFailedProps {
  /** What could not be read, as the driver is told it. */
  title: string;
  /** The reason of the failure, ready for display. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** In place of a list whose first read failed: what failed, why, and a Retry. */
export function ReadFailed({ title, message, onRetry, testID }: ReadFailedProps) {
  return (
    <View style={styles.container} testID={testID}>
      <EmptyList title={title} description={message} action={{ icon: materialIcon(mdiRefresh), text: t('btn_retry'), onPress: onRetry }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
