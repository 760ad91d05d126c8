/*
 * Draws a fading stack of recently scanned references over the camera picture. The records pass
 * through `lastScannedLines`, which picks, orders and fades the lines, so the component keeps no
 * state of its own and redraws from whatever `tasks` holds.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { lastScannedLines, type ScannedRecord } from './scannedRecords';

export interface ScannerItemListProps {
  tasks?: readonly ScannedRecord[] | null;
}

/** The references of the last three items scanned, the newest the faintest, under the header. */
export function ScannerItemList({ tasks }: ScannerItemListProps) {
  // Outside a navigator that provides a header height the context gives no number, and the list
  // then starts at the top edge.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const lines = lastScannedLines(tasks);
  // Covers null, undefined and empty `tasks` alike.
  if (lines.length === 0) return null;
  return (
    <View pointerEvents="none" style={[styles.list, { top: headerHeight }]} testID="last_scanned_list">
      {lines.map((line) => (
        <Text key={line.key} type="headline2" numberOfLines={1} style={[styles.line, { opacity: line.opacity }]} testID="last_scanned_item">
          {line.text}
        </Text>
      ))}
    </View>
  );
}

export { ScannerItemList as ScannerItemsList };

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 10, right: 10, zIndex: 1 },
  line: { color: palette.white },
});
