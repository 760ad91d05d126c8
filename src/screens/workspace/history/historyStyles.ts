/*
 * Gives the history screen, its tabs and its list a shared set of styles.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';

/**
 * `flexGrow` in `listContent` stretches short or empty content to the list's full height.
 */
export const historyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  headline: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  filters: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  filter: { paddingBottom: 4 },
  chosenFilter: { borderBottomWidth: 2, borderBottomColor: palette.primary },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  spinner: { paddingVertical: 16 },
});
