import { mdiMagnify } from '@mdi/js';
import Svg, { Circle, Path } from 'react-native-svg';
import { GlyphIcon } from '../../../ui/icons/GlyphIcon';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

export interface TabIconProps {
  size?: number;
  color?: string;
}

// A speech bubble: three rounded corners, the lower-left one a tail down to the bottom edge.
const BUBBLE = 'M4 2 H20 A2 2 0 0 1 22 4 V16 A2 2 0 0 1 20 18 H6 L2 22 V4 A2 2 0 0 1 4 2 Z';
// The inside of the bubble's outline, wound against it so it stays clear.
const BUBBLE_INSIDE = 'M4 4 V17.17 L5.17 16 H20 V4 Z';

/** A filled speech bubble. */
export function ChatIcon({ size = 24, color = palette.white }: TabIconProps) {
  return <GlyphIcon d={BUBBLE} size={size} color={color} />;
}

/** The speech bubble as an outline two units wide. */
export function ChatOutlineIcon({ size = 24, color = palette.white }: TabIconProps) {
  return <GlyphIcon d={`${BUBBLE} ${BUBBLE_INSIDE}`} size={size} color={color} />;
}

/** A delivery lorry from the side, as an outline: cargo box, cab with its window, two wheels. */
export function TruckOutlineIcon({ size = 24, color = palette.white }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 5 H14 V15 H2 Z M14 8.5 H18.5 L22 12 V15 H14 M16.2 10.5 V12.5 H19.6" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={6} cy={18} r={2} fill="none" stroke={color} strokeWidth={2} />
      <Circle cx={18} cy={18} r={2} fill="none" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The search tab's magnifier. */
export function SearchTabIcon({ size = 24, color = palette.white }: TabIconProps) {
  return <MaterialIcon path={mdiMagnify} size={size} color={color} />;
}
