import Svg, { Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

export interface NavigationIconProps {
  size?: number;
  color?: string;
}

// An arrowhead pointing up with rounded tip and rear corners, its rear edge notched inwards.
const ARROW = 'M11.1 4.1a1 1 0 0 1 1.8 0l6.6 15.2a0.8 0.8 0 0 1-1.1 1l-5.9-2.1a1.6 1.6 0 0 0-1 0l-5.9 2.1a0.8 0.8 0 0 1-1.1-1z';

/** The drawing on the directions button. */
export function NavigationIcon({ size = 24, color = palette.primary }: NavigationIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ARROW} fill={color} />
    </Svg>
  );
}
