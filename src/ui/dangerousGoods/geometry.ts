// Drawing helpers for the hazard labels. Lines are turned into filled outlines (a quad per
// segment, a disc per joint), all wound the same way, so a path of them fills as one shape under
// the non-zero rule and no figure relies on a font.

export type Point = readonly [number, number];
export type Polyline = readonly Point[];

const f = (n: number) => Number(n.toFixed(2)).toString();

/** A circle, wound clockwise on screen. */
export function disc(cx: number, cy: number, r: number): string {
  return `M${f(cx - r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 1 ${f(cx + r)} ${f(cy)} A${f(r)} ${f(r)} 0 1 1 ${f(cx - r)} ${f(cy)} Z`;
}

/** A closed polygon, wound clockwise on screen whatever order the points come in. */
export function polygon(points: Polyline): string {
  let area = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length] as Point;
    area += p[0] * q[1] - q[0] * p[1];
  });
  const ordered = area < 0 ? [...points].reverse() : points;
  return `M${ordered.map(([x, y]) => `${f(x)} ${f(y)}`).join(' L')} Z`;
}

/** Points along an arc; angles in degrees on screen (0 right, 90 down), from `a0` to `a1`. */
export function arc(cx: number, cy: number, r: number, a0: number, a1: number, steps = 12): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i += 1) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return points;
}

/** The filled outline of lines of the given width, with round ends and joints. */
export function strokeOutline(lines: readonly Polyline[], width: number): string {
  const half = width / 2;
  const parts: string[] = [];
  for (const line of lines) {
    line.forEach((p, i) => {
      parts.push(disc(p[0], p[1], half));
      const q = line[i + 1];
      if (!q) return;
      const dx = q[0] - p[0];
      const dy = q[1] - p[1];
      const length = Math.hypot(dx, dy);
      if (length === 0) return;
      const nx = (-dy / length) * half;
      const ny = (dx / length) * half;
      parts.push(
        polygon([
          [p[0] + nx, p[1] + ny],
          [q[0] + nx, q[1] + ny],
          [q[0] - nx, q[1] - ny],
          [p[0] - nx, p[1] - ny],
        ]),
      );
    });
  }
  return parts.join(' ');
}

/** Moves and scales lines drawn in a glyph's own box. */
export function place(lines: readonly Polyline[], x: number, y: number, scale: number): Polyline[] {
  return lines.map((line) => line.map(([px, py]) => [x + px * scale, y + py * scale] as Point));
}

// The label's diamond in its 102-unit box.
export const SIZE = 102;
export const MID = 51;

/** The upper and lower limits of the diamond at `x`. */
const top = (x: number) => Math.abs(x - MID);
const bottom = (x: number) => SIZE - Math.abs(x - MID);

/**
 * The part of the diamond between the verticals `a` and `b`, optionally only its upper half:
 * one stripe of a striped label.
 */
function verticalBand(a: number, b: number, upperOnly: boolean): string {
  const upper: Point[] = [[a, top(a)]];
  if (a < MID && b > MID) upper.push([MID, 0]);
  upper.push([b, top(b)]);
  const lower: Point[] = upperOnly
    ? [
        [b, Math.min(MID, bottom(b))],
        [a, Math.min(MID, bottom(a))],
      ]
    : [[b, bottom(b)], ...(a < MID && b > MID ? ([[MID, SIZE]] as Point[]) : []), [a, bottom(a)]];
  return polygon([...upper, ...lower]);
}

/** Seven stripes of equal width with equal gaps, the outer ones at the label's side corners. */
export function sevenStripes(upperOnly: boolean): string {
  const band = SIZE / 13;
  return Array.from({ length: 7 }, (_, i) => verticalBand(2 * i * band, (2 * i + 1) * band, upperOnly)).join(' ');
}
