/*
 * Checks the path from a class code to a picture on the screen. The first group compares the
 * components returned by `labelForClass` by identity, without rendering them. The next renders
 * both forms of `DangerousGoodsInfo`, the direct one and the one loaded on first use, and the last
 * reads each drawing's outline back from its SVG paths.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { DangerousGoodsClassType, DangerousGoodsInfo, labelForClass } from './DangerousGoodsInfo';
import { DangerousGoodsInfo as DangerousGoodsInfoOnFirstUse } from './DangerousGoodsInfoOnFirstUse';
import * as labels from './labels';

describe('the label chosen for a class code', () => {
  // The expected export name is derived from the constant, as CLASS_2_1 becomes Class2_1, so a new
  // code needs a drawing exported under the matching name.
  test.each(Object.entries(DangerousGoodsClassType).map(([constant, code]) => [code, constant.replace('CLASS_', 'Class')]))(
    '%s draws %s',
    (code, component) => {
      expect(labelForClass(code)).toBe((labels as Record<string, unknown>)[component]);
    },
  );

  // Each row is a near miss that a looser lookup would accept. `toString` is the subtle one: it
  // exists on every plain object, so only an own-key check turns it away.
  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['the number 3', 3],
    ['a leading space', ' 3'],
    ['a trailing space', '3 '],
    ['the text 3.0', '3.0'],
    ['a class 1 division', '1.4'],
    ['a code outside the table', '9.3'],
    ['the empty text', ''],
    ['an inherited property name', 'toString'],
  ])('%s gives the Default mark', (_name, code) => {
    expect(labelForClass(code)).toBe(labels.Default);
  });

  test('"9", "9.1" and "9.2" give the same picture', () => {
    expect(new Set([labelForClass('9'), labelForClass('9.1'), labelForClass('9.2')]).size).toBe(1);
  });
});

describe('DangerousGoodsInfo', () => {
  test('draws the label alone at 40 × 40, with no wrapper of its own', () => {
    const { container } = render(<DangerousGoodsInfo classType="3" />);
    const svg = container.firstElementChild as Element;
    expect(svg.tagName.toLowerCase()).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['40', '40', '0 0 102 102']);
    expect(container.textContent).toBe('');
  });

  test('"6.2" shows the picture file at 40 × 40', () => {
    render(<DangerousGoodsInfo classType="6.2" />);
    const picture = screen.getByTestId('hazard_label_6_2');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/class-6_2\.png/);
    expect([picture.style.width, picture.style.height]).toEqual(['40px', '40px']);
  });

  test('loaded on first use, it holds the 40 × 40 box until the drawing arrives', async () => {
    // A lazy component suspends on its first render even if its module is already in memory, so
    // the fallback box can be examined before anything is awaited.
    const { container } = render(<DangerousGoodsInfoOnFirstUse classType="3" />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.tagName.toLowerCase(), getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['div', '40px', '40px']);
    await waitFor(() => expect(container.querySelector('svg')).not.toBeNull());
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('40');
  });

  test('a drawing given size 80 is scaled as a whole; Default keeps its own view box', () => {
    const { container } = render(
      <>
        <labels.Class7_4 size={80} />
        <labels.Default />
      </>,
    );
    const [fissile, generic] = [...container.querySelectorAll('svg')];
    expect([fissile?.getAttribute('width'), fissile?.getAttribute('viewBox')]).toEqual(['80', '0 0 102 102']);
    expect([generic?.getAttribute('width'), generic?.getAttribute('viewBox')]).toEqual(['40', '0 0 100 100']);
  });
});

describe('outlines follow the label table', () => {
  // The edge is told from the inner line by its stroke width, 1.5 against 1. No such path means no
  // outline, and a path without a dash pattern is solid; commas become spaces so that either way
  // of writing the pattern matches.
  const outlineOf = (container: HTMLElement) => {
    const edge = [...container.querySelectorAll('path')].find((path) => path.getAttribute('stroke-width') === '1.5');
    if (!edge) return 'none';
    return edge.getAttribute('stroke-dasharray')?.replace(/,/g, ' ') ?? 'solid';
  };
  // 6.2 has no row because it is a picture without paths, and 9.1 and 9.2 share the component of
  // 9.
  test.each([
    ['1', 'none'],
    ['2.1', 'none'],
    ['2.2', 'none'],
    ['3', 'none'],
    ['4.3', 'none'],
    ['5.2', 'none'],
    ['2.3', '7 4'],
    ['4.1', '7 4'],
    ['4.2', '7 4'],
    ['5.1', '7 4'],
    ['7.1', '7 4'],
    ['7.3', '7 4'],
    ['7.4', '7 4'],
    ['8', '7 4'],
    ['9', '7 4'],
    ['6.1', '36 16'],
    ['7', 'solid'],
    ['7.2', 'solid'],
  ])('%s: %s', (code, outline) => {
    const Label = labelForClass(code);
    const { container } = render(<Label />);
    expect(outlineOf(container)).toBe(outline);
  });
});
