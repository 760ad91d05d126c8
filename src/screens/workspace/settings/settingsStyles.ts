import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';

/** The style sheet shared by the profile, settings, about and terms screens. */
export const settingsStyles = StyleSheet.create({
  container: { paddingHorizontal: 20 },
  mainContainer: { flex: 1, backgroundColor: palette.primaryBackground },
  contentBackground: { backgroundColor: palette.primaryBackground },
  placeholder: { flex: 1 },
  logoContainer: { marginBottom: 32 },
  rightBlockLabel: { color: palette.darkGray, textAlign: 'right', maxWidth: '45%', fontSize: 15 },
});
