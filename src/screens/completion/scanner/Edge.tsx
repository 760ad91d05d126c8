import { StyleSheet, View, type ViewStyle } from 'react-native';
import { paletteColor, type PaletteColor } from '../../../ui/palette';

export type EdgePosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface EdgeProps {
  position: EdgePosition;
  width?: number;
  height?: number;
  color?: PaletteColor;
  borderWidth?: number;
  radius?: number;
  /** How far the mark sits outside its corner. */
  radiusOffset?: number;
}

/** The borders and place of each corner mark inside the window it marks. */
function cornerStyle(position: EdgePosition, borderWidth: number, radius: number, offset: number): ViewStyle {
  const top = position.startsWith('top');
  const left = position.endsWith('Left');
  return {
    [top ? 'top' : 'bottom']: -offset,
    [left ? 'left' : 'right']: -offset,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: borderWidth,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: borderWidth,
    [`border${top ? 'Top' : 'Bottom'}${left ? 'Left' : 'Right'}Radius`]: radius,
  };
}

/** One corner mark of the scan window. */
export function Edge({ position, width = 20, height = 20, color = 'primary', borderWidth = 4, radius = 0, radiusOffset = 0 }: EdgeProps) {
  return (
    <View
      testID={`scan_window_${position}`}
      style={[styles.edge, { width, height, borderColor: paletteColor(color) }, cornerStyle(position, borderWidth, radius, radiusOffset)]}
    />
  );
}

const styles = StyleSheet.create({
  edge: { position: 'absolute' },
});
