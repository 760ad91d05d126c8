import { palette } from './palette';

/** A style fragment that raises a surface: shadow fields for iOS and the web, `elevation` for Android. */
export interface ShadowStyle {
  shadowOffset: { width: number; height: number };
  shadowOpacity: number;
  shadowRadius: number;
  shadowColor: string;
  elevation: number;
}

// The key-light (second) shadow layer of the Material elevation levels 1 to 24:
// [x offset, y offset, blur, spread]. Only the y offset and the blur are read.
const keyLight: ReadonlyArray<readonly [number, number, number, number]> = [
  [0, 1, 1, 0],
  [0, 2, 2, 0],
  [0, 3, 4, 0],
  [0, 4, 5, 0],
  [0, 5, 8, 0],
  [0, 6, 10, 0],
  [0, 7, 10, 1],
  [0, 8, 10, 1],
  [0, 9, 12, 1],
  [0, 10, 14, 1],
  [0, 11, 15, 1],
  [0, 12, 17, 2],
  [0, 13, 19, 2],
  [0, 14, 21, 2],
  [0, 15, 22, 2],
  [0, 16, 24, 2],
  [0, 17, 26, 2],
  [0, 18, 28, 2],
  [0, 19, 29, 2],
  [0, 20, 31, 3],
  [0, 21, 33, 3],
  [0, 22, 35, 3],
  [0, 23, 36, 3],
  [0, 24, 38, 3],
];

const cache = new Map<number, ShadowStyle>();

/** Rounds to two decimals, halves going up. */
function twoDecimals(value: number): number {
  return Math.round(Number(`${value}e2`)) / 100;
}

/**
 * The shadow of an elevation. Row i of the table holds level i + 1, so elevation 0 draws level 1;
 * elevations outside 0..23 draw the nearest end but keep their own `elevation` value.
 * One record per elevation is kept, so callers may compare or share them freely.
 */
export function shadow(elevation: number): ShadowStyle {
  const kept = cache.get(elevation);
  if (kept) return kept;
  const index = Math.min(23, Math.max(0, Math.round(elevation) || 0));
  const [, y, blur] = keyLight[index]!;
  const record: ShadowStyle = {
    shadowOffset: { width: 0, height: y === 1 ? 1 : Math.floor(y * 0.5) },
    shadowOpacity: twoDecimals(0.2 + ((index - 1) * 0.4) / 23),
    shadowRadius: twoDecimals(1 + ((blur - 1) * 15) / 37),
    shadowColor: palette.black,
    elevation,
  };
  cache.set(elevation, record);
  return record;
}
