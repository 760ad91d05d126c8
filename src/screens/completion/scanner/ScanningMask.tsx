/*
 * Builds a dark frame from four bands laid out around a clear hole: one above, one on each side in
 * a row, and one below. The hole's place comes entirely from `topLeft`, `width` and `height`, so
 * the caller must pass the same values it tests codes against, as `Scanner` does.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Point } from '../../../platform/codeScanner';
import { paletteColor, type PaletteColor } from '../../../ui/palette';
import { Edge } from './Edge';

export interface ScanningMaskProps {
  width: number;
  height: number;
  backgroundColor?: PaletteColor;
  outerMaskOpacity?: number;
  topLeft: Point;
  style?: StyleProp<ViewStyle>;
}

/** Darkens everything around the scan window and marks the window's four corners. */
export function ScanningMask({ width, height, backgroundColor = 'black', outerMaskOpacity = 0.7, topLeft, style }: ScanningMaskProps) {
  // Only the fixed bands get a size: with `topLeft` at 75, 175 and a 250 × 250 hole, the top band
  // is 175 high and the left one 75 wide, and the `fill` bands take what remains.
  const band = { backgroundColor: paletteColor(backgroundColor), opacity: outerMaskOpacity };
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, style]} testID="scanning_mask">
      <View style={[band, { height: topLeft.y }]} />
      <View style={[styles.row, { height }]}>
        <View style={[band, { width: topLeft.x }]} />
        <View style={{ width, height }} testID="scan_window">
          <Edge position="topLeft" />
          <Edge position="topRight" />
          <Edge position="bottomLeft" />
          <Edge position="bottomRight" />
        </View>
        <View style={[band, styles.fill]} />
      </View>
      <View style={[band, styles.fill]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
