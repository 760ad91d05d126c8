import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

export interface TermsIconProps {
  size?: number;
}

/** The terms rows' drawing: a shield with a magnifying glass over its middle, on a 24-unit grid. */
export function TermsIcon({ size = 24 }: TermsIconProps) {
  // The box follows `size`; the drawing keeps its 24 units.
  return (
    <Svg width={size} height={size} testID="terms_icon">
      <Path
        d="M12 2.5 L4.5 5.5 V11 C4.5 15.9 7.7 20 12 21.5 C16.3 20 19.5 15.9 19.5 11 V5.5 Z"
        fill="none"
        stroke={palette.black}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={11.2} cy={11} r={3.4} fill="none" stroke={palette.black} strokeWidth={1.6} />
      <Circle cx={11.2} cy={11} r={1.2} fill={palette.black} />
      <Path d="M13.7 13.5 L16.2 16" stroke={palette.black} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
