import type { StyleProp, ViewStyle } from 'react-native';
import { GlyphIcon } from './GlyphIcon';
import { paletteColor } from '../palette';

export interface WarningIconProps {
  size?: number;
  /** A palette name; the fill is looked up in the palette. */
  color?: string;
  style?: StyleProp<ViewStyle>;
}

// Holes (the exclamation mark) are wound against the triangle, so they stay clear under the
// non-zero fill rule.
const TRIANGLE =
  'M10.27 3.6 Q12 0.62 13.73 3.6 L22.05 18.0 Q23.78 21 20.32 21 L3.68 21 Q0.22 21 1.95 18.0 Z ' +
  'M13 8.4 A1 1 0 0 0 11 8.4 L11.35 14 A0.65 0.65 0 0 0 12.65 14 Z ' +
  'M12 16.1 A1.2 1.2 0 0 0 12 18.5 A1.2 1.2 0 0 0 12 16.1 Z';

/** A warning triangle with a cut-out exclamation mark. */
export function WarningIcon({ size = 24, color = 'warning', style }: WarningIconProps) {
  return <GlyphIcon d={TRIANGLE} size={size} color={paletteColor(color)} style={style} />;
}
