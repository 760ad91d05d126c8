import { GlyphIcon } from './GlyphIcon';
import { palette } from '../palette';

export interface TruckIconProps {
  size?: number;
  color?: string;
}

// Window and hubs are wound against the body and wheels, so they stay clear.
const TRUCK =
  'M1 5 A1 1 0 0 1 2 4 H14 A1 1 0 0 1 15 5 V15 H1 Z ' +
  'M16 8 H19.6 L23 11.4 V15 H16 Z ' +
  'M17.2 9.2 V11.8 H21.2 L19 9.2 Z ' +
  'M5.5 15.5 A2.5 2.5 0 1 1 5.5 20.5 A2.5 2.5 0 1 1 5.5 15.5 Z ' +
  'M5.5 17 A1 1 0 1 0 5.5 19 A1 1 0 1 0 5.5 17 Z ' +
  'M18.5 15.5 A2.5 2.5 0 1 1 18.5 20.5 A2.5 2.5 0 1 1 18.5 15.5 Z ' +
  'M18.5 17 A1 1 0 1 0 18.5 19 A1 1 0 1 0 18.5 17 Z';

/** A delivery truck: box body, cab with a window, two wheels with cut-out hubs. */
export function TruckIcon({ size = 24, color = palette.white }: TruckIconProps) {
  return <GlyphIcon d={TRUCK} size={size} color={color} />;
}
