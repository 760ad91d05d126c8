import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { palette } from '../palette';

// Press handlers go on a pressable around the drawing: its shapes take none.
export interface OptimizedIconProps extends Omit<SvgProps, 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress'> {
  size?: number;
  color?: string;
}

// The building is laid out on the 24-unit grid while the view box follows `size`, so it is drawn at
// one unit per point whatever the size.
const BUILDING =
  'M2 3 H13 V9 H22 V21 H2 Z ' +
  'M4 5 V7 H6.5 V5 Z M8.5 5 V7 H11 V5 Z ' +
  'M4 9 V11 H6.5 V9 Z M8.5 9 V11 H11 V9 Z ' +
  'M4 13 V15 H6.5 V13 Z M8.5 13 V15 H11 V13 Z ' +
  'M4 17 V19 H6.5 V17 Z M8.5 17 V19 H11 V17 Z ' +
  'M15 11 V13 H17 V11 Z M18.5 11 V13 H20.5 V11 Z ' +
  'M15 15 V17 H17 V15 Z M18.5 15 V17 H20.5 V15 Z';

/** An office building: a tall block with windows and a lower wing. */
export function OptimizedIcon({ size = 24, color = palette.veryDarkGray, ...rest }: OptimizedIconProps) {
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} {...rest}>
      <G fill="none" fillRule="evenodd">
        <Path d={BUILDING} fill={color} fillRule="nonzero" />
      </G>
    </Svg>
  );
}
