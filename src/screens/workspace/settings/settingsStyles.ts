/*
 * Builds one style sheet at import from the palette, shadow and text styles, so an edit to an
 * entry reaches each screen that uses it. The avatar's frame and image both take their size and
 * corner radius from `AVATAR_SIZE` and have to change together. The manage button is placed
 * absolutely with a bottom offset of -22, so it hangs 22 below its parent's edge.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { textStyles } from '../../../ui/textStyles';

/**
 * Width and height of the avatar; half of it, 48, is the radius that turns the 96 square into a
 * circle. React Native counts the border within the width, so the frame's border of 3 leaves 90
 * inside, and `overflow: 'hidden'` clips the image to the round frame.
 */
export const AVATAR_SIZE = 96;

/** The style sheet shared by the profile, settings, about and terms screens. */
export const settingsStyles = StyleSheet.create({
  container: { paddingHorizontal: 20 },
  mainContainer: { flex: 1, backgroundColor: palette.primaryBackground },
  contentBackground: { backgroundColor: palette.primaryBackground },
  placeholder: { flex: 1 },
  logoContainer: { marginBottom: 32 },
  rightBlockLabel: { color: palette.darkGray, textAlign: 'right', maxWidth: '45%', fontSize: 15 },
  // Above the rows, so the floating button over its lower edge takes the presses.
  gradientContainer: { alignItems: 'center', justifyContent: 'center', paddingBottom: 44, zIndex: 1 },
  avatarContainer: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: palette.white,
    overflow: 'hidden',
  },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  avatarPlaceHolder: { color: palette.white, fontSize: 34, fontWeight: 'bold' },
  name: { color: palette.white, fontWeight: 'bold', fontSize: 18, marginTop: 12, textAlign: 'center' },
  vehicleName: { color: palette.white, fontSize: 15, marginTop: 4, minHeight: 20 },
  manageButtonContainer: { position: 'absolute', left: 0, right: 0, bottom: -22, alignItems: 'center' },
  manageButton: { backgroundColor: palette.white, borderRadius: 22, flexDirection: 'row', justifyContent: 'center', ...shadow(4) },
  manageButtonLabel: { ...textStyles.label, color: palette.primary },
  avatarSpinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  menuContainer: { flexGrow: 1, paddingTop: 40 },
  menuItem: { marginTop: 8 },
  versionContainer: { alignItems: 'center', paddingVertical: 20 },
});
