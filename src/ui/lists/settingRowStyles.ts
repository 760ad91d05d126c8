/*
 * Holds the styles of the setting row, laid over one another in arrays where the later one wins:
 * `disabledRow` changes just the background and keeps the measures of `row`.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../palette';

/**
 * The icon circle fills the row exactly: a height of 60 less a padding of 10 above and below
 * leaves 40. Change these numbers together.
 */
export const settingRowStyles = StyleSheet.create({
  row: {
    height: 60,
    backgroundColor: palette.primaryLight,
    borderRadius: 8,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 13,
    paddingVertical: 10,
    marginBottom: 10,
  },
  disabledRow: { backgroundColor: palette.primaryGrayish },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primaryGrayish,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 15, color: palette.veryDarkGray },
  /** The upload state row of the diagnostic report dialog. */
  uploadState: {
    paddingHorizontal: 20,
    paddingBottom: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
