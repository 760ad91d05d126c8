/*
 * Styles of the price page, split into one sheet for the screen and its cards and one for the task
 * rows inside a card.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';

export const priceStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  listContent: { padding: 16, paddingBottom: 32 },
  header: { marginTop: 8, marginBottom: 8 },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 16, marginBottom: 12, ...shadow(2) },
  acceptedTime: { marginTop: 4, marginBottom: 8 },
});

/**
 * line and gap are both 12 high, so the icon sits at the same height with or without a line above.
 * lineBelow takes the rest of the rail, which 'stretch' makes as tall as the row.
 */
export const itemCardStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 48, alignItems: 'center' },
  line: { width: 1, height: 12, backgroundColor: palette.gray },
  gap: { height: 12 },
  lineBelow: { width: 1, flex: 1, minHeight: 12, backgroundColor: palette.gray },
  icon: { margin: 0 },
  texts: { flex: 1, paddingVertical: 12, paddingHorizontal: 8 },
  badge: { alignSelf: 'center' },
});
