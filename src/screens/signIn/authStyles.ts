import { StyleSheet } from 'react-native';
import { palette } from '../../ui/palette';

/** The style sheet of the sign-in screens; the recipient-code step reuses its code-block entries. */
export const authStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: palette.primaryBackground,
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  list: { flexGrow: 1 },
  logo: { height: 156, width: '100%', marginBottom: 20 },
  topContent: { marginBottom: 56 },
  placeholder: { flex: 1 },
  groupBtn: { flexDirection: 'row', alignSelf: 'stretch', marginBottom: 12 },
  btn: { flex: 1 },
  otpTopContent: { marginTop: 35 },
  otpTopTitle: { marginBottom: 28 },
  otpStatusText: { marginTop: 12 },
  errorMessage: { marginTop: 12 },
  companySelectTopContent: { marginBottom: 17 },
  inputAccessoryViewContainer: {
    height: 40,
    borderTopWidth: 1,
    borderTopColor: palette.lightGray,
    backgroundColor: palette.veryLightGray,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  inputAccessoryViewButtonText: { fontSize: 15, fontWeight: 'bold', color: palette.link, paddingVertical: 10 },
});
