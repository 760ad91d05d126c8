/*
 * Holds the local colour functions to the library's results: each chain of calls runs on each
 * input once with either implementation, and the two outcomes must be equal. A separate test
 * covers texts that both must refuse.
 */
import { describe, expect, it } from 'vitest';
// The library this module stands in for, reached by its file so the bundler's alias passes it by.
// @ts-expect-error: the library ships no types
import library from 'color/index.js';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import color from './color';

/**
 * The factory comes in as `of` so that a mix builds its second colour with the same implementation
 * as its first.
 */
type Chain = (c: ReturnType<typeof color>, of: typeof color) => unknown;

const inputs = [
  '#6200ee',
  '#FFF',
  '#0008',
  '#12345680',
  'rgb(103, 80, 164)',
  'rgba(28, 27, 31, 0.12)',
  'rgba(0,0,0,.38)',
  'rgb(50%, 20%, 100%)',
  'hsl(270, 60%, 40%)',
  'hsla(10, 100%, 50%, 0.5)',
  'white',
  'black',
  'rebeccapurple',
  'transparent',
  undefined,
  0x336699,
  // The colours the toolkit's own themes draw with.
  ...[MD3LightTheme, MD3DarkTheme].flatMap((theme) => Object.values(theme.colors).filter((value) => typeof value === 'string')),
];

const chains: [string, Chain][] = [
  ['rgb string', (c) => c.rgb().string()],
  ['string', (c) => c.string()],
  ['hex', (c) => c.hex()],
  ['alpha', (c) => c.alpha()],
  ['alpha set', (c) => c.alpha(0.32).rgb().string()],
  ['alpha out of range', (c) => c.alpha(1.5).rgb().string()],
  ['fade', (c) => c.fade(0.5).rgb().string()],
  ['mix', (c, of) => c.mix(of('#1c1b1f'), 0.12).rgb().string()],
  ['mix translucent', (c, of) => c.mix(of('rgba(255, 255, 255, 0.3)'), 0.7).rgb().string()],
  ['mix default', (c, of) => c.mix(of('white')).hex()],
  ['lighten', (c) => c.lighten(0.2).rgb().string()],
  ['lighten past white', (c) => c.lighten(3).rgb().string()],
  ['darken', (c) => c.darken(0.4).rgb().string()],
  ['darken string', (c) => c.darken(0.1).string()],
  ['light or dark', (c) => [c.isLight(), c.isDark()]],
];

describe('colour maths', () => {
  it.each(chains)('%s gives what the colour library gives', (_, chain) => {
    for (const input of inputs) {
      // The input sits in both compared pairs only so that a failure shows which colour caused it.
      expect([input, chain(color(input), color)]).toEqual([input, chain(library(input), library)]);
    }
  });

  // These fail for different reasons: no pattern fits, a capital in a name, a fractional channel,
  // and too few hex digits.
  it.each(['not a colour', 'White', 'rgb(1.5, 2, 3)', '#12'])('refuses %j as the library does', (input) => {
    expect(() => library(input)).toThrow();
    expect(() => color(input)).toThrow('Unable to parse color');
  });
});
