import { StyleSheet } from 'react-native';
import { palette } from '../palette';
import { shadow } from '../shadow';

// The look of the confirmation sheet; other sheets of the app borrow its parts.
export const confirmationStyles = StyleSheet.create({
  container: { borderTopLeftRadius: 20, borderTopRightRadius: 20, backgroundColor: palette.white, ...shadow(20) },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.backdrop },
  transparentBackdrop: { backgroundColor: palette.transparent },
  content: { paddingHorizontal: 20, paddingTop: 20 },
  title: { marginBottom: 20 },
  desc: { minHeight: 48, marginBottom: 20 },
  highlight: { color: palette.primary, marginBottom: 12 },
  buttonLabelTextStyle: { fontWeight: 'bold', fontSize: 15, marginVertical: 12 },
  buttonContainerRowDisplay: { flexDirection: 'row', justifyContent: 'flex-end', gap: 4 },
  primaryButtonContainer: { flexGrow: 7 },
  defaultButtonContainer: { flexGrow: 3 },
  defaultButtonLabel: { textTransform: 'uppercase', letterSpacing: 0.5 },
  cancelBtn: { borderWidth: 1 },
  lastButton: { marginTop: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
