import { arc, place, strokeOutline, disc, type Polyline } from './geometry';

// Figures and letters drawn as lines in a box 6 wide and 10 high, turned into filled outlines.
const GLYPHS: Record<string, Polyline[]> = {
  '1': [
    [
      [1.6, 2.4],
      [3.6, 0.6],
      [3.6, 9.4],
    ],
  ],
  '2': [[...arc(3, 2.9, 2.3, 195, 360, 10), [5.2, 3.8], [0.7, 9.4], [5.4, 9.4]]],
  '3': [arc(3, 2.65, 2.05, 200, 450, 14), arc(3, 7.05, 2.35, 270, 520, 14)],
  '4': [
    [
      [4.3, 9.4],
      [4.3, 0.6],
      [0.6, 6.9],
      [5.6, 6.9],
    ],
  ],
  '5': [[[5.2, 0.6], [1.3, 0.6], [0.9, 4.6], ...arc(3, 6.8, 2.6, 225, 510, 14)]],
  '6': [
    arc(3, 6.9, 2.5, 0, 360, 18),
    [
      [0.55, 6.7],
      [3.9, 0.6],
    ],
  ],
  '7': [
    [
      [0.6, 0.6],
      [5.4, 0.6],
      [2.2, 9.4],
    ],
  ],
  '8': [arc(3, 2.65, 2.05, 0, 360, 16), arc(3, 7.2, 2.35, 0, 360, 18)],
  '9': [
    arc(3, 3.1, 2.5, 0, 360, 18),
    [
      [5.45, 3.3],
      [2.1, 9.4],
    ],
  ],
  F: [
    [
      [5, 0.6],
      [0.9, 0.6],
      [0.9, 9.4],
    ],
    [
      [0.9, 4.9],
      [4.2, 4.9],
    ],
  ],
  I: [
    [
      [1.5, 0.6],
      [1.5, 9.4],
    ],
  ],
  S: [[...arc(3, 2.7, 2.1, 330, 90, 14), ...arc(3, 7.1, 2.3, -90, 150, 14)]],
  L: [
    [
      [0.9, 0.6],
      [0.9, 9.4],
      [5, 9.4],
    ],
  ],
  E: [
    [
      [5, 0.6],
      [0.9, 0.6],
      [0.9, 9.4],
      [5, 9.4],
    ],
    [
      [0.9, 4.9],
      [4.4, 4.9],
    ],
  ],
};

/** How far the pen moves after each character, in box units. */
const ADVANCE: Record<string, number> = { I: 3.4, '.': 2.6 };

/**
 * A text of figures or capitals as one filled path, centred on `cx` with its top at `y`;
 * `height` is the height of a character.
 */
export function glyphText(text: string, cx: number, y: number, height: number, weight = 1.5): string {
  const scale = height / 10;
  const advances = [...text].map((ch) => ADVANCE[ch] ?? 7.2);
  const width = (advances.reduce((sum, a) => sum + a, 0) - 1.2) * scale;
  let x = cx - width / 2;
  const parts: string[] = [];
  for (const [i, ch] of [...text].entries()) {
    if (ch === '.') parts.push(disc(x + 1 * scale, y + 9.2 * scale, 0.95 * scale));
    else parts.push(strokeOutline(place(GLYPHS[ch] ?? [], x, y, scale), weight * scale));
    x += (advances[i] as number) * scale;
  }
  return parts.join(' ');
}
