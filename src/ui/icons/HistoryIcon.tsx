import { GlyphIcon } from './GlyphIcon';
import { palette } from '../palette';

export interface HistoryIconProps {
  size?: number;
  color?: string;
}

// An open ring around the clock face, its upper-left end an arrowhead turning back, and two hands.
const HISTORY =
  'M4.84 8.2 A9 9 0 1 1 4.84 15.8 L6.66 14.96 A7 7 0 1 0 6.66 9.04 Z ' +
  'M2.84 6.82 L9 9.7 L4.4 11.52 Z ' +
  'M12.2 7.5 A0.8 0.8 0 0 1 13.8 7.5 V12.2 A0.8 0.8 0 0 1 12.2 12.2 Z ' +
  'M12.6 12.7 A0.8 0.8 0 0 1 13.4 11.3 L16.6 13.2 A0.8 0.8 0 0 1 15.8 14.6 Z';

/** A clock with two hands inside an open circle that turns back at its left end. */
export function HistoryIcon({ size = 24, color = palette.white }: HistoryIconProps) {
  return <GlyphIcon d={HISTORY} size={size} color={color} />;
}
