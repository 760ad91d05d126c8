import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { palette } from '../palette';

export interface BackIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// A shaft with a two-stroke arrowhead at its left end, with rounded ends.
const ARROW = 'M20 11 A1 1 0 0 1 20 13 H6.4 L11.7 18.3 A1 1 0 0 1 10.3 19.7 L3.3 12.7 A1 1 0 0 1 3.3 11.3 L10.3 4.3 A1 1 0 0 1 11.7 5.7 L6.4 11 Z';

/** The back arrow. */
export function BackIcon({ size = 24, color = palette.primary, style }: BackIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d={ARROW} fill={color} />
    </Svg>
  );
}
