/*
 * Stateless SVG drawings: a refresh badge and two pale backgrounds. Each one draws in a fixed
 * viewBox, so the size props scale the whole picture and the path coordinates never change.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

export interface UpdateIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A filled circle with a white refresh symbol: two curved arrows closing a circle. */
export function UpdateIcon({ size = 104, color = '#3289E0', style }: UpdateIconProps) {
  // The radius of 52 is half the 104-unit viewBox, so the circle touches all four edges at any
  // size. Both arrows lie inside it and are drawn after it, because later SVG shapes cover earlier
  // ones.
  return (
    <Svg width={size} height={size} viewBox="0 0 104 104" style={style} testID="update_icon">
      <Circle cx={52} cy={52} r={52} fill={color} />
      <Path
        d="M52 26.5v-4l-9 8 9 8v-5c10.2 0 18.5 8.3 18.5 18.5 0 3-0.7 5.8-2 8.3l4.4 4.4C75 61 76.5 56.6 76.5 52 76.5 38 65.5 26.5 52 26.5z"
        fill={palette.white}
      />
      <Path
        d="M52 70.5c-10.2 0-18.5-8.3-18.5-18.5 0-3 0.7-5.8 2-8.3l-4.4-4.4C29 43 27.5 47.4 27.5 52 27.5 66 38.5 77.5 52 77.5v4l9-8-9-8v5z"
        fill={palette.white}
      />
    </Svg>
  );
}

export interface BackgroundDrawingProps {
  style?: StyleProp<ViewStyle>;
  width?: number;
  opacity?: number;
}

/** Faint rings behind the upper part of the prompt. */
export function NewVersionHeaderIcon({ style, width = 390, opacity = 0.08 }: BackgroundDrawingProps) {
  // The factor 0.6 matches the viewBox: 390 × 0.6 = 234. Change one without the other and the
  // drawing no longer fills its box.
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 390 234" style={style} opacity={opacity}>
      <Circle cx={330} cy={30} r={120} fill={palette.primary} />
      <Circle cx={40} cy={200} r={60} fill={palette.primary} />
    </Svg>
  );
}

/** A faint wave behind the lower part of the prompt. */
export function NewVersionBodyIcon({ style, width = 390, opacity = 0.08 }: BackgroundDrawingProps) {
  // Here the ratio is 0.5, as 390 × 0.5 = 195.
  return (
    <Svg width={width} height={width * 0.5} viewBox="0 0 390 195" style={style} opacity={opacity}>
      <Path d="M0 80 C100 20 200 140 390 60 L390 195 L0 195 Z" fill={palette.primary} />
    </Svg>
  );
}
