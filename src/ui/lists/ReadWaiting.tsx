import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../palette';

/** In place of a list whose first read has not answered yet: a spinner in the middle. */
export function ReadWaiting({ testID }: { testID?: string }) {
  return (
    <View style={styles.container}>
      <ActivityIndicator color={palette.primary} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
