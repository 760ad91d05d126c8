import { StyleSheet } from 'react-native';
import { isIOS } from '../../platform/os';
import { palette } from '../palette';

export const headerStyles = StyleSheet.create({
  leftIcon: { marginLeft: 8, backgroundColor: palette.transparent },
  roundedIcon: { width: 40, height: 40, borderRadius: 20, marginLeft: 16, alignItems: 'center', justifyContent: 'center' },
  headerTitleStyle: { color: palette.black, fontWeight: 'bold', fontSize: 16 },
  rightContainerStyle: { paddingRight: 16 },
  // A right padding on the left button area, as the header has always had it.
  leftContainerStyle: { paddingRight: isIOS() ? 16 : 6 },
});

/** The look of the documents, scan and photo-viewer buttons at the header's right. */
export const headerButtonStyles = StyleSheet.create({
  rightIcon: { width: 24, height: 24, borderRadius: 0, backgroundColor: palette.transparent, marginLeft: 12 },
  iconGroup: { flexDirection: 'row' },
  transparent: { backgroundColor: palette.transparent },
  // Clear of the screen's edge, as the rounded back button is.
  notesClose: { backgroundColor: palette.primaryBackground, marginLeft: 16 },
});
