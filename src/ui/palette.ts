// The app's colours. Every component takes colours from here by name, so a change of look is a
// change of this one table.

/** Base hues some palette entries are built on, named by what they look like. */
const hues = {
  oceanBlue: '#3289E0',
  softBlue: '#78ACE1',
  lightGrayishBlue: '#DCE7F3',
  paleBlue: '#E3F5FF',
  veryLightBlue: '#F6FCFF',
  brightBlue: '#366ee5',
  strongCyan: '#0fbaaa',
  paleCyan: '#d9fffb',
  oceanGreen: '#499F68',
  darkRed: '#cc0000',
  orangeYellow: '#FFAF21',
} as const;

export const palette = {
  primary: hues.oceanBlue,
  primarySoft: hues.softBlue,
  primaryGrayish: hues.lightGrayishBlue,
  primaryLight: hues.paleBlue,
  primaryBackground: hues.veryLightBlue,
  pickup: hues.brightBlue,
  dropoff: hues.strongCyan,
  dropoffBackground: hues.paleCyan,
  gray: '#666666',
  lightGray: '#cccccc',
  veryLightGray: '#f2f2f2',
  darkGray: '#999999',
  veryDarkGray: '#444444',
  indigo: '#2e3191',
  black: '#000000',
  white: '#ffffff',
  success: hues.oceanGreen,
  error: hues.darkRed,
  warning: hues.orangeYellow,
  backdrop: 'rgba(0, 0, 0, 0.75)',
  lightBackdrop: 'rgba(0, 0, 0, 0.25)',
  background: '#E1E5E0',
  title: '#ffffff',
  matteBlack: '#232c36',
  brand: '#2c677e',
  lighterBrand: '#9ccc72',
  disabled: '#d6d7d7',
  darkerGray: '#aaa',
  transparent: 'transparent',
  link: '#2962ff',
  lightOverlay: 'rgba(0, 0, 0, 0.25)',
  inactive: '#a4a4a7',
  green: '#34C759',
  darkRed: '#CC0000',
  lightPink: '#FCF5FB',
  lightRed: '#F0B2B2',
} as const;

/** A colour name of the palette. */
export type PaletteColor = keyof typeof palette;

/** The colour of a palette name; a name outside the palette gives no colour. */
export function paletteColor(name: string | undefined): string | undefined {
  if (name === undefined || !Object.hasOwn(palette, name)) return undefined;
  return palette[name as PaletteColor];
}

/**
 * Appends an opacity to a "#RRGGBB" colour as two upper-case hex digits ("#RRGGBBAA").
 * Anything that is not seven characters long ("#aaa", "rgba(…)", "transparent") comes back as is.
 */
export function applyOpacity(color: string, percent: number): string {
  if (color.length !== 7) return color;
  const clamped = Math.min(100, Math.max(0, percent));
  // Math.round rounds halves up; 50 × 2.55 lands just below 127.5 and so gives 7F.
  const alpha = Math.round(clamped * 2.55);
  return color + alpha.toString(16).toUpperCase().padStart(2, '0');
}
