import { arc, disc, polygon, strokeOutline, type Point } from './geometry';

// The symbols of the upper halves, laid out in the label's 102-unit box around x 51.

/** A flame standing on `bottom`, `height` high, centred on `cx`. */
export function flame(cx: number, bottom: number, height: number): string {
  const s = height / 33;
  const p = (x: number, y: number) => `${(cx + x * s).toFixed(2)} ${(bottom - 33 * s + y * s).toFixed(2)}`;
  return (
    `M${p(0, 0)} C${p(4, 8)} ${p(12.5, 12)} ${p(12, 22)} C${p(11.5, 29)} ${p(6.5, 33)} ${p(0, 33)} ` +
    `C${p(-6.5, 33)} ${p(-11.5, 29)} ${p(-12, 22)} C${p(-12.3, 16)} ${p(-8, 13)} ${p(-6.5, 8)} ` +
    `C${p(-4.5, 12)} ${p(-4, 15)} ${p(-2, 16)} C${p(-1.5, 10)} ${p(-2, 5)} ${p(0, 0)} Z ` +
    // a second tongue rising on the right
    `M${p(7, 6)} C${p(10, 10)} ${p(14.5, 13)} ${p(13.5, 20)} C${p(12, 16)} ${p(9, 14)} ${p(7, 6)} Z`
  );
}

export const FLAME = flame(51, 45, 33);

/** Class 1: a bomb bursting, with fragments flying off. */
export const BOMB = [
  disc(46, 35, 8.5),
  strokeOutline(
    [
      [
        [51, 28],
        [53, 24.5],
        [56, 22.5],
      ],
    ],
    1.6,
  ),
  polygon(
    Array.from({ length: 16 }, (_, i): Point => {
      const r = i % 2 === 0 ? 6.5 : 2.6;
      const a = (i * 22.5 * Math.PI) / 180;
      return [58.5 + r * Math.cos(a), 20 + r * Math.sin(a)];
    }),
  ),
  strokeOutline(
    [200, 235, 160, 125, 95, 20].map((deg): Point[] => {
      const a = (deg * Math.PI) / 180;
      return [
        [46 + 11 * Math.cos(a), 35 + 11 * Math.sin(a)],
        [46 + 15 * Math.cos(a), 35 + 15 * Math.sin(a)],
      ];
    }),
    1.5,
  ),
].join(' ');

/** Class 2.2: an upright gas cylinder with its valve. */
export const GAS_CYLINDER = [
  `M45 24 A6 6 0 0 1 57 24 V41.5 A2.5 2.5 0 0 1 54.5 44 H47.5 A2.5 2.5 0 0 1 45 41.5 Z`,
  polygon([
    [48.5, 14],
    [53.5, 14],
    [53.5, 19],
    [48.5, 19],
  ]),
  polygon([
    [45.5, 11.5],
    [56.5, 11.5],
    [56.5, 14],
    [45.5, 14],
  ]),
].join(' ');

/** Skull and crossbones; `holes` are drawn in the ground colour over `shape`. */
export const SKULL = {
  shape: [
    strokeOutline(
      [
        [
          [38.5, 35],
          [63.5, 46],
        ],
        [
          [63.5, 35],
          [38.5, 46],
        ],
      ],
      3,
    ),
    disc(37.5, 33.5, 2.2),
    disc(36.5, 36.5, 2.2),
    disc(64.5, 33.5, 2.2),
    disc(65.5, 36.5, 2.2),
    disc(37.5, 47.5, 2.2),
    disc(36.5, 44.5, 2.2),
    disc(64.5, 47.5, 2.2),
    disc(65.5, 44.5, 2.2),
    disc(51, 26, 8.5),
    `M45.5 29 H56.5 V35.5 A1.5 1.5 0 0 1 55 37 H47 A1.5 1.5 0 0 1 45.5 35.5 Z`,
  ].join(' '),
  holes: [
    disc(47.6, 26, 2.5),
    disc(54.4, 26, 2.5),
    polygon([
      [51, 29],
      [52.4, 32],
      [49.6, 32],
    ]),
    strokeOutline(
      [
        [
          [48.5, 34],
          [48.5, 37],
        ],
        [
          [51, 34],
          [51, 37],
        ],
        [
          [53.5, 34],
          [53.5, 37],
        ],
      ],
      0.9,
    ),
  ].join(' '),
};

/** Class 5.1: a flame over a circle. */
export const FLAME_OVER_CIRCLE = [flame(51, 35, 23), strokeOutline([arc(51, 40.5, 5.2, 0, 360, 24)], 2.6)].join(' ');

/** Class 7: the trefoil, one blade pointing down. */
export const TREFOIL = [
  disc(51, 30, 3),
  ...[90, 210, 330].map((centre) => polygon([...arc(51, 30, 14, centre - 30, centre + 30, 10), ...arc(51, 30, 5, centre + 30, centre - 30, 6)])),
].join(' ');

/** Class 8: liquids from two test tubes eating into a metal bar and a hand. */
export const CORROSIVE = {
  shape: [
    strokeOutline(
      [
        [
          [35.5, 22.5],
          [46.5, 27],
        ],
        [
          [66.5, 22.5],
          [55.5, 27],
        ],
      ],
      4.2,
    ),
    disc(47.5, 31.2, 1.1),
    disc(47.2, 34.8, 1.1),
    disc(54.5, 31.2, 1.1),
    disc(54.8, 34.8, 1.1),
    polygon([
      [33, 38],
      [48, 38],
      [48, 43.5],
      [33, 43.5],
    ]),
    `M53 39.5 A1.5 1.5 0 0 1 54.5 38 H67 A2 2 0 0 1 69 40 V42 A2 2 0 0 1 67 44 H54.5 A1.5 1.5 0 0 1 53 42.5 Z`,
    strokeOutline(
      [
        [
          [56, 38.5],
          [54, 35.5],
        ],
      ],
      2.4,
    ),
  ].join(' '),
  holes: [disc(44.5, 38, 2.3), disc(62, 38, 2.1)].join(' '),
};

/** Class 1's asterisk, centred on (`cx`, `cy`). */
export function asterisk(cx: number, cy: number, r = 3.6): string {
  return strokeOutline(
    [90, 30, 150].map((deg): Point[] => {
      const a = (deg * Math.PI) / 180;
      return [
        [cx - r * Math.cos(a), cy - r * Math.sin(a)],
        [cx + r * Math.cos(a), cy + r * Math.sin(a)],
      ];
    }),
    1.7,
  );
}
