import { StyleSheet } from 'react-native';
import { palette } from './palette';
import { shadow } from './shadow';

// Looks that recur across screens and shared components.
export const commonStyles = StyleSheet.create({
  headerRightIcon: { marginRight: 16 },
  headerLeftIcon: { marginLeft: 16 },
  headlineContainer: { backgroundColor: palette.white, paddingHorizontal: 20 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.lightGray },
  sectionTitle: { marginHorizontal: 20, marginBottom: 16 },
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 8,
  },
  labelInput: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginTop: 0 },
  icon: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.primaryLight, margin: 0 },
  smallIcon: { width: 20, height: 20, borderRadius: 10, backgroundColor: palette.primary, margin: 0 },
  singleRowInput: {
    height: 44,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lightGray,
    color: palette.veryDarkGray,
    backgroundColor: palette.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginBottom: 12,
    // The field's own border shows focus; the browser's focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputBorderDefault: { borderColor: palette.lightGray },
  inputBorderFocused: { borderColor: palette.indigo },
  inputBorderError: { borderColor: palette.error },
  inputContainer: {
    flex: 1,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lightGray,
    padding: 12,
    marginVertical: 20,
  },
  input: { textAlignVertical: 'top' },
  textarea: { minHeight: 220 },
  textareaInput: { minHeight: 220, paddingTop: 12, paddingBottom: 12, textAlignVertical: 'top' },
  signContainer: { flex: 1, marginVertical: 12 },
  sign: { flex: 1, borderRadius: 8, borderWidth: 1, borderColor: palette.lightGray, overflow: 'hidden' },
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
  stickyBottom: { flexGrow: 0, paddingVertical: 16, paddingHorizontal: 20, ...shadow(20) },
  hint: { color: palette.darkGray, fontWeight: 'normal' },
  versionContainer: { height: 30, justifyContent: 'center', alignItems: 'center' },
});
