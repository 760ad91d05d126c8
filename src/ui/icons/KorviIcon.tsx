import Svg, { Circle, Path } from 'react-native-svg';

export interface KorviIconProps {
  width?: number;
  height?: number;
}

const BRAND = '#2c677e';
const ACCENT = '#9ccc72';

/**
 * The product's mark: a road bending through a rounded badge with a stop pin at its end. The
 * square drawing is fitted into the box keeping its proportions, centred.
 */
export function KorviIcon({ width = 64, height = 83 }: KorviIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 296 296">
      <Path d="M64 8 H232 A56 56 0 0 1 288 64 V232 A56 56 0 0 1 232 288 H64 A56 56 0 0 1 8 232 V64 A56 56 0 0 1 64 8 Z" fill={BRAND} />
      <Path d="M70 240 C70 170 226 180 226 112" fill="none" stroke="#ffffff" strokeWidth={30} strokeLinecap="round" />
      <Path d="M70 240 C70 170 226 180 226 112" fill="none" stroke={BRAND} strokeWidth={6} strokeDasharray="18 16" />
      <Path d="M226 46 A40 40 0 0 1 266 86 C266 118 226 150 226 150 C226 150 186 118 186 86 A40 40 0 0 1 226 46 Z" fill={ACCENT} />
      <Circle cx={226} cy={86} r={15} fill={BRAND} />
    </Svg>
  );
}
