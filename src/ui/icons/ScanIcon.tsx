/*
 * Draws a scan frame by giving GlyphIcon the four brackets as its glyph and the middle line as a
 * child. The brackets are filled and the line is stroked, so the colour is passed to each
 * separately.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Line } from 'react-native-svg';
import { GlyphIcon } from './GlyphIcon';
import { palette } from '../palette';

export interface ScanIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Each bracket is a closed outline 2 units thick: its corner arcs have radii 4.5 and 2.5.
 */
const BRACKETS =
  'M2 8 V6.5 A4.5 4.5 0 0 1 6.5 2 H8 A1 1 0 0 1 8 4 H6.5 A2.5 2.5 0 0 0 4 6.5 V8 A1 1 0 0 1 2 8 Z ' +
  'M16 2 H17.5 A4.5 4.5 0 0 1 22 6.5 V8 A1 1 0 0 1 20 8 V6.5 A2.5 2.5 0 0 0 17.5 4 H16 A1 1 0 0 1 16 2 Z ' +
  'M22 16 V17.5 A4.5 4.5 0 0 1 17.5 22 H16 A1 1 0 0 1 16 20 H17.5 A2.5 2.5 0 0 0 20 17.5 V16 A1 1 0 0 1 22 16 Z ' +
  'M8 22 H6.5 A4.5 4.5 0 0 1 2 17.5 V16 A1 1 0 0 1 4 16 V17.5 A2.5 2.5 0 0 0 6.5 20 H8 A1 1 0 0 1 8 22 Z';

/** A scan frame: four rounded corner brackets and a line across the middle. */
export function ScanIcon({ size = 24, color = palette.primary, style }: ScanIconProps) {
  return (
    <GlyphIcon d={BRACKETS} size={size} color={color} style={style}>
      <Line x1={3.5} y1={12.5} x2={20.5} y2={12.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </GlyphIcon>
  );
}
