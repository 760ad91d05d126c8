/*
 * Shows the scan tally just above the mode selector sheet, or a message once no record is open.
 * `countScanned` supplies both the number and the choice between the two boxes, and only the tally
 * box reacts to a press, through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { countScanned, type ScannedRecord } from './scannedRecords';
import { selectorSnapPoint } from './scanTypes';

export interface ScannerOverlayProps {
  tasks?: readonly ScannedRecord[] | null;
  onPress(): void;
}

/** How many items are scanned, with the control that opens their list; or that nothing is left to scan. */
export function ScannerOverlay({ tasks, onPress }: ScannerOverlayProps) {
  // Null or undefined draws nothing, while an empty array goes on and shows the empty message.
  if (!tasks) return null;
  // The count covers closed records too: one "created" and one "completed" record with different
  // references give a count of 2 with `anyOpen` true, whereas two "completed" ones show the empty
  // message.
  const { count, anyOpen } = countScanned(tasks);
  return (
    <View pointerEvents="box-none" style={styles.overlay} testID="scanner_overlay">
      {anyOpen ? (
        <Pressable testID="view_scanned_items" accessibilityRole="button" style={styles.box} onPress={onPress}>
          <Text type="headline2" style={styles.text}>
            {t('label_item_scanned', { count })} <Text style={styles.tap}>{t('label_tap_to_view')}</Text>
          </Text>
        </Pressable>
      ) : (
        <View style={styles.box}>
          <Text type="headline2" style={styles.text} testID="scanner_empty_task">
            {t('empty_task')}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: selectorSnapPoint,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.transparent,
    paddingBottom: 12,
  },
  box: { backgroundColor: palette.black, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, marginHorizontal: 24 },
  text: { color: palette.white, textAlign: 'center' },
  tap: { color: palette.primary },
});
