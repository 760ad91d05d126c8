/*
 * Pins the numbers of the shared look: opacity suffixes, shadow records, and the palette and text
 * styles. The tables give exact results, so a change in rounding or clamping shows at once.
 */
import { StyleSheet } from 'react-native';
import { applyOpacity, palette, paletteColor } from './palette';
import { shadow } from './shadow';
import { textStyles } from './textStyles';

// For 25 percent, 25 × 2.55 is 63.75, rounded to 64, which is 40 in hex. Percentages outside 0 to
// 100 are clamped, and 1 percent gives 3, padded to 03. The colour's own letters keep their case.
describe('applyOpacity', () => {
  it.each([
    ['#3289E0', 25, '#3289E040'],
    ['#3289E0', 10, '#3289E01A'],
    ['#3289E0', 50, '#3289E07F'],
    ['#3289E0', 100, '#3289E0FF'],
    ['#3289E0', 180, '#3289E0FF'],
    ['#3289E0', 0, '#3289E000'],
    ['#3289E0', -5, '#3289E000'],
    ['#3289e0', 1, '#3289e003'],
  ])('%s at %d gives %s', (color, percent, expected) => {
    expect(applyOpacity(color, percent)).toBe(expected);
  });

  it.each(['#aaa', 'rgba(0, 0, 0, 0.75)', 'transparent'])('leaves %s unchanged', (color) => {
    expect(applyOpacity(color, 40)).toBe(color);
  });
});

// Elevations below 0 or above 23 take the offset, opacity and radius of the nearest end, yet the
// record keeps the elevation as it was given.
describe('shadow', () => {
  it.each([
    [0, 1, 0.18, 1],
    [1, 1, 0.2, 1.41],
    [2, 1, 0.22, 2.22],
    [3, 2, 0.23, 2.62],
    [5, 3, 0.27, 4.65],
    [8, 4, 0.32, 5.46],
    [15, 8, 0.44, 10.32],
    [20, 10, 0.53, 13.97],
    [23, 12, 0.58, 16],
    [-3, 1, 0.18, 1],
    [40, 12, 0.58, 16],
  ])('elevation %d: offset %d, opacity %d, radius %d', (elevation, height, opacity, radius) => {
    expect(shadow(elevation)).toEqual({
      shadowOffset: { width: 0, height },
      shadowOpacity: opacity,
      shadowRadius: radius,
      shadowColor: '#000000',
      elevation,
    });
  });

  it('keeps one record per elevation', () => {
    // `toBe` compares identity: a second call must return the same object, not an equal one.
    expect(shadow(5)).toBe(shadow(5));
    expect(shadow(6)).not.toBe(shadow(5));
  });
});

describe('palette and text styles', () => {
  it('has the 36 colours, looked up by name', () => {
    expect(Object.keys(palette)).toHaveLength(36);
    expect(paletteColor('error')).toBe('#cc0000');
    expect(paletteColor('darkRed')).toBe('#CC0000');
    expect(paletteColor('noSuchColour')).toBeUndefined();
    // Every object inherits `toString`, so a plain lookup would return a function here; the lookup
    // must accept own names alone.
    expect(paletteColor('toString')).toBeUndefined();
  });

  it('greys a body text with disabled laid over it', () => {
    expect(Object.keys(textStyles)).toHaveLength(12);
    expect(StyleSheet.flatten([textStyles.body, textStyles.disabled])).toMatchObject({
      fontSize: 15,
      fontWeight: 'normal',
      color: '#999999',
    });
  });
});
