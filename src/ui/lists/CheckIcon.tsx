import Svg, { Path, type SvgProps } from 'react-native-svg';

// Press handlers go on a pressable around the drawing: its shapes take none.
export interface CheckIconProps extends Omit<SvgProps, 'onPress' | 'onPressIn' | 'onPressOut' | 'onLongPress'> {
  color?: string;
  size?: number;
}

/** A check mark with rounded ends on a 24-unit grid; the mark scales with `size`. */
export function CheckIcon({ color, size = 24, ...rest }: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...rest}>
      <Path d="M5 12.5 L10 17.5 L19.5 7" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
