import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { palette } from '../palette';

/** Covers its parent with a light dimming layer and a large white spinner while something loads. */
export function FullScreenActivityIndicator() {
  return (
    <View style={styles.overlay} testID="full_screen_activity_indicator">
      <ActivityIndicator size="large" color={palette.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.lightOverlay,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
