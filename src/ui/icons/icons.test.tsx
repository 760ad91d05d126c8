/*
 * Renders icons and reads the attributes of the resulting SVG: the fill found for a palette name,
 * and how size props reach the width, height and view box.
 */
import { render } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { KorviIcon } from './KorviIcon';
import { OptimizedIcon } from './OptimizedIcon';
import { ScanIcon } from './ScanIcon';
import { WarningIcon } from './WarningIcon';

const svgOf = (container: HTMLElement) => container.querySelector('svg') as SVGSVGElement;

describe('WarningIcon', () => {
  // The undefined row takes the default parameter, 'warning', so it checks that palette entry.
  test.each([
    ['darkRed', '#CC0000'],
    ['lightRed', '#F0B2B2'],
    [undefined, '#FFAF21'],
  ])('palette name %s fills with %s', (color, fill) => {
    const { container } = render(<WarningIcon color={color} />);
    expect(container.querySelector('path')?.getAttribute('fill')).toBe(fill);
  });

  // '#CC0000' is the very colour darkRed stands for, yet it is refused, since the lookup goes by
  // name only.
  test.each(['#CC0000', 'notAColour'])('%s is no palette name: the glyph gets no fill of its own', (color) => {
    const { container } = render(<WarningIcon color={color} />);
    const path = container.querySelector('path');
    // A missing attribute and an explicit "none" both pass. With the attribute missing, the path
    // inherits the group's "none", checked next, and stays undrawn.
    expect(path?.getAttribute('fill') ?? 'none').toBe('none');
    expect(container.querySelector('g')?.getAttribute('fill')).toBe('none');
  });
});

describe('sizes and boxes', () => {
  test('ScanIcon at 30 is a 30-point square over the 24-unit grid, its line with round ends', () => {
    const { container } = render(<ScanIcon size={30} />);
    const svg = svgOf(container);
    // The view box stays at 24 units, so the drawing is scaled by 30 / 24 = 1.25.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['30', '30', '0 0 24 24']);
    expect(container.querySelector('line')?.getAttribute('stroke-linecap')).toBe('round');
  });

  test('OptimizedIcon keeps its building at one unit per point: the view box follows the size', () => {
    const { container } = render(<OptimizedIcon size={48} />);
    expect(svgOf(container).getAttribute('viewBox')).toBe('0 0 48 48');
  });

  test("OptimizedIcon lets a caller's own view box win", () => {
    // The caller's props are spread after the computed view box. Here 24 units fill 48 points, so
    // the building is drawn at twice its usual scale.
    const { container } = render(<OptimizedIcon viewBox="0 0 24 24" size={48} />);
    expect(svgOf(container).getAttribute('viewBox')).toBe('0 0 24 24');
  });

  test('KorviIcon given only a width keeps its default height', () => {
    const { container } = render(<KorviIcon width={18} />);
    const svg = svgOf(container);
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['18', '83', '0 0 296 296']);
  });
});
