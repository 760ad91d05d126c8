import Svg, { Path } from 'react-native-svg';
import { polygon, SIZE, MID } from './geometry';

export interface LabelDrawingProps {
  /** Width and height in points. */
  size?: number;
}

export type Outline = 'none' | 'solid' | 'dashed' | 'longDashed';

export interface LabelShape {
  d: string;
  fill: string;
}

export interface LabelDesign {
  /** Grounds, stripes and symbols, drawn in this order. */
  shapes: LabelShape[];
  outline: Outline;
}

export const BLACK = '#000000';
export const WHITE = '#ffffff';

export const DIAMOND = polygon([
  [MID, 0],
  [SIZE, MID],
  [MID, SIZE],
  [0, MID],
]);
export const UPPER_HALF = polygon([
  [MID, 0],
  [SIZE, MID],
  [0, MID],
]);
export const LOWER_HALF = polygon([
  [0, MID],
  [SIZE, MID],
  [MID, SIZE],
]);
/** The line across the middle, from the inner line to the inner line. */
export const MIDDLE_LINE = polygon([
  [5, MID - 0.6],
  [97, MID - 0.6],
  [97, MID + 0.6],
  [5, MID + 0.6],
]);

// The outline runs on the edge, drawn just inside the box so none of it is cut off.
const EDGE = 'M51 0.75 L101.25 51 L51 101.25 L0.75 51 Z';
// The thin line just inside the edge, on every label.
const INNER_LINE = 'M51 5 L97 51 L51 97 L5 51 Z';

const DASHES: Record<Outline, string | undefined> = { none: undefined, solid: undefined, dashed: '7 4', longDashed: '36 16' };

/** Draws one label design, scaled as a whole to `size` × `size`. */
export function HazardLabel({ design, size = 40 }: { design: LabelDesign; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 102 102">
      {design.shapes.map((shape, index) => (
        <Path key={index} d={shape.d} fill={shape.fill} />
      ))}
      <Path d={INNER_LINE} fill="none" stroke={BLACK} strokeWidth={1} />
      {design.outline === 'none' ? null : <Path d={EDGE} fill="none" stroke={BLACK} strokeWidth={1.5} strokeDasharray={DASHES[design.outline]} />}
    </Svg>
  );
}
