import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { palette } from '../../../ui/palette';

/** The profile's top block background: the brand's soft blue fading down into its primary blue. */
export function TopGradient() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="profileTop" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={palette.primarySoft} />
          <Stop offset="1" stopColor={palette.primary} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#profileTop)" />
    </Svg>
  );
}
