// The colour maths the toolkit and the navigation draw with (alpha, fade, mix, lighten, darken,
// light or dark, and rgb/hex strings), standing in for their colour library under its name. It
// gives the same figures as that library for these calls; names of colours are read by React
// Native's own colour parser, which the page carries anyway, instead of a second table of them.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Input = string | number | Color | null | undefined;
type Triple = [number, number, number];
type Limit = (value: number) => number;

const clamp = (value: number, low: number, high: number): number => Math.max(low, Math.min(high, value));
const triple = (make: (i: 0 | 1 | 2) => number): Triple => [make(0), make(1), make(2)];
const byte: Limit = (v) => clamp(v, 0, 255);
const percent: Limit = (v) => clamp(v, 0, 100);
/**
 * Hue wraps instead of clamping: -30 becomes 330 and 360 becomes 0. The second modulo is needed
 * because the remainder of a negative number is negative.
 */
const limits: Record<Model, [Limit, Limit, Limit]> = {
  rgb: [byte, byte, byte],
  hsl: [(v) => ((v % 360) + 360) % 360, percent, percent],
};
const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexPair = (value: number): string => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

const hexLong = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two channels; without them "rgb(123)"
 * would match as 1, 2 and 3. Groups 4 and 5 hold the alpha and its percent sign, as alphaOf
 * expects.
 */
const rgbInts = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbPercents = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslText =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const keyword = /^(\w+)$/;

interface Parsed {
  model: Model;
  channels: Triple;
  alpha: number;
}

const rgb = (channels: Triple, alpha: number): Parsed => ({ model: 'rgb', channels: triple((i) => byte(channels[i])), alpha: clamp(alpha, 0, 1) });
/**
 * A missing alpha means opaque. The text "0" is not empty, so it still gives 0, and "50%" gives
 * 0.5.
 */
const alphaOf = (found: RegExpMatchArray): number => {
  const value = found[4];
  if (!value) return 1;
  return found[5] ? parseFloat(value) * 0.01 : parseFloat(value);
};
const numbers = (found: RegExpMatchArray): Triple => triple((i) => parseFloat(found[i + 1] ?? ''));

/**
 * Tries the hex, rgb, percentage and hsl forms, then a colour name. Null means that nothing
 * matched, which color() turns into an error.
 */
function parse(text: string): Parsed | null {
  let found: RegExpMatchArray | null;
  if ((found = text.match(hexLong))) {
    const hex = found[1] ?? '';
    const alpha = found[2];
    return rgb(
      triple((i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16)),
      alpha ? parseInt(alpha, 16) / 255 : 1,
    );
  }
  if ((found = text.match(hexShort))) {
    const hex = found[1] ?? '';
    // Each short digit is doubled: the 8 of "#0008" is read as 88, which is 136, giving an alpha
    // of about 0.53.
    const digit = (i: number) => parseInt((hex[i] ?? '') + (hex[i] ?? ''), 16);
    return rgb(triple(digit), hex.length === 4 ? digit(3) / 255 : 1);
  }
  if ((found = text.match(rgbInts))) return rgb(numbers(found), alphaOf(found));
  if ((found = text.match(rgbPercents))) {
    const percents = numbers(found);
    return rgb(
      triple((i) => Math.round(percents[i] * 2.55)),
      alphaOf(found),
    );
  }
  if ((found = text.match(hslText))) {
    const [h, s, l] = numbers(found);
    const alpha = parseFloat(found[4] ?? '');
    // Stays in hsl rather than being converted, so string() prints hsl unless rgb() is called
    // first.
    return { model: 'hsl', channels: [limits.hsl[0](h), percent(s), percent(l)], alpha: clamp(isNaN(alpha) ? 1 : alpha, 0, 1) };
  }
  const name = text.match(keyword)?.[1];
  if (name === undefined) return null;
  // Must come before the name lookup, whose results all get alpha 1 and would make this opaque
  // black.
  if (name === 'transparent') return rgb([0, 0, 0], 0);
  // Names only, in lower case: the parser would also take other forms, which the library refuses.
  const argb = name === name.toLowerCase() ? processColor(name) : undefined;
  if (typeof argb !== 'number') return null;
  // The parser packs alpha, red, green and blue from the highest byte down; the alpha byte is
  // dropped.
  return rgb([(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255], 1);
}

/**
 * Takes bytes and gives degrees and percentages; pure blue gives 240, 100, 50. Equal channels have
 * no hue, so hue and saturation are 0 and the divisions by a zero difference are skipped.
 */
function rgbToHsl([red, green, blue]: Triple): Triple {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // A red with more blue than green lands below zero: 255, 0, 128 gives about -30, which becomes
  // about 330.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Triple): Triple {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  // Red, green and blue read the same curve a third of a turn apart, at h + 1/3, h and h - 1/3,
  // wrapped into 0 to 1. At hue 120, full saturation and half lightness, t1 is 0 and t2 is 1,
  // which gives 0, 255, 0.
  return triple((i) => {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value = 6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  });
}

/**
 * An immutable colour kept in the model it was made in; operations return a new Color and convert
 * only when they need the other model.
 */
export class Color {
  readonly model: Model;
  readonly color: Triple;
  readonly valpha: number;

  // `limited` is off only for lighten and darken, which, like the library, leave the lightness
  // they reach unclamped until the colour is converted.
  constructor(model: Model, channels: Triple, alpha: number, limited = true) {
    const limit = limits[model];
    this.model = model;
    this.color = limited ? triple((i) => limit[i](channels[i])) : channels;
    this.valpha = clamp(alpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): Color {
    // The constructor's byte limit applies here, so a lightness that lighten has pushed to 160
    // comes out as white.
    return new Color('rgb', this.model === 'rgb' ? this.color : hslToRgb(this.color), this.valpha);
  }

  hsl(): Color {
    return new Color('hsl', this.model === 'hsl' ? this.color : rgbToHsl(this.color), this.valpha);
  }

  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Tests for undefined rather than falsiness, so alpha(0) sets full transparency. The
    // constructor clamps 1.5 to 1.
    return value === undefined ? this.valpha : new Color(this.model, this.color, value);
  }

  fade(ratio: number): Color {
    // The ratio is a share of the current alpha: 0.8 faded by 0.5 gives 0.4.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  lighten(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    // Relative to the present lightness: 40 with ratio 0.2 gives 48, while black stays at 0. The
    // result is in hsl.
    return new Color('hsl', [h, s, l + l * ratio], this.valpha, false);
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color('hsl', [h, s, l - l * ratio], this.valpha, false);
  }

  // The weighted mix of Sass, `weight` being the share of `mixin`.
  mix(mixin: Color, weight = 0.5): Color {
    const one = mixin.rgb();
    const two = this.rgb();
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    // Shifts the weight towards the more opaque colour. With equal alphas w1 is just `weight`; a
    // mixin of alpha 0.3 at weight 0.7 over an opaque colour counts for only about 0.29. The test
    // for -1 avoids dividing by zero, as when a fully transparent mixin has weight 1 over an
    // opaque colour.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      'rgb',
      triple((i) => w1 * one.color[i] + w2 * two.color[i]),
      one.valpha * weight + two.valpha * (1 - weight),
    );
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // The weights add up to 10000, so this is a brightness from 0 to 255 that ignores alpha: grey
    // 127 is dark, grey 128 light.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * Alpha is left out, so a translucent colour gives the same six digits as an opaque one.
   */
  hex(): string {
    const round = roundTo(0);
    return (
      '#' +
      this.rgb()
        .color.map((value) => hexPair(round(value)))
        .join('')
    );
  }

  string(places?: number): string {
    // Rounded and then limited again, as the library does: the hue's wrap can bring back a trace.
    const round = roundTo(typeof places === 'number' ? Math.max(places, 0) : 1);
    const limit = limits[this.model];
    // A hue of 359.96 rounds to 360 at one place, and the second limit turns it into 0.
    const [x, y, z] = triple((i) => limit[i](round(this.color[i])));
    const opaque = this.valpha === 1;
    if (this.model === 'hsl') return opaque ? `hsl(${x}, ${y}%, ${z}%)` : `hsla(${x}, ${y}%, ${z}%, ${this.valpha})`;
    // Rgb channels print as whole numbers whatever `places` says.
    const [r, g, b] = [Math.round(x), Math.round(y), Math.round(z)];
    return opaque ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }
}

/**
 * No input gives opaque black. A number is read as red, green and blue bytes, so 0x336699 gives
 * 51, 102, 153 and higher bits are ignored. Text that parse cannot read throws.
 */
export default function color(input?: Input): Color {
  if (input == null) return new Color('rgb', [0, 0, 0], 1);
  if (input instanceof Color) return new Color(input.model, input.color, input.valpha);
  if (typeof input === 'number') return new Color('rgb', [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff], 1);
  const parsed = parse(input);
  if (!parsed) throw new Error('Unable to parse color from string: ' + input);
  return new Color(parsed.model, parsed.channels, parsed.alpha);
}
