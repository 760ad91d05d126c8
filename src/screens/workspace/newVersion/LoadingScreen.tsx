import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import logo from '../../../assets/images/korvi_logo.png';
import { palette } from '../../../ui/palette';

/** Shown while the driver is signed out: the logo and a spinner, nothing to press. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading_screen">
      <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" testID="loading_logo" />
      <ActivityIndicator testID="loading_spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: palette.primaryBackground },
  logo: { width: '100%', height: 160 },
});
