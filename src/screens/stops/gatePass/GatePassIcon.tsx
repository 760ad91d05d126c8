import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette, type PaletteColor } from '../../../ui/palette';

export interface GatePassIconProps {
  size?: number;
  color?: PaletteColor;
  style?: StyleProp<ViewStyle>;
}

// Five barcode bars (rounded outer corners), cut off above a bold check mark.
const BARS =
  'M0.5 0h3a0.5 0.5 0 0 1 0.5 0.5v9.2l-4 0.3v-9.5a0.5 0.5 0 0 1 0.5-0.5z' +
  'M5 0h2v10.6l-2 0.5z' +
  'M8 0h1v11.4l-1 -0.3z' +
  'M10 0h4v7.7l-4 3.9z' +
  'M15 0h2.5a0.5 0.5 0 0 1 0.5 0.5v2.3l-3 2.9z';
const CHECK = 'M3.9 11.5l2.3-2.3l3.2 3.4l7.1-7.1l2.1 2.1l-9.2 9.2l0 3.2z';

/** The gate-pass drawing: barcode bars over a check mark. */
export function GatePassIcon({ size = 20, color = 'primary', style }: GatePassIconProps) {
  const fill = palette[color];
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style}>
      <Path d={BARS} fill={fill} />
      <Path d={CHECK} fill={fill} />
    </Svg>
  );
}
