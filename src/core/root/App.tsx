import { StyleSheet, Text, View } from 'react-native';
import { config } from '../config';
import { runSaga } from '../store';

// Loading the root starts the store's flows, so every watcher is registered before the first screen.
runSaga();

/** The root component of the app. */
export function App() {
  return (
    <View style={styles.screen} testID="app_root">
      <Text style={styles.title}>{config().APP_NAME}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', color: '#1f2937' },
});
