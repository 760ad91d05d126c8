/*
 * Builds the drawing component of each dangerous-goods class. Small helpers turn path data into
 * filled shapes, a design lists those shapes with an outline, and `drawing` binds the design to
 * `HazardLabel`. Shapes are painted in list order, so grounds must come first, symbols next and
 * the white holes of a symbol after its black shape. The 6.2 picture and the generic mark don't
 * take this route and render themselves.
 */
import { Image } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import class6_2 from '../../assets/icons/DangerousGoods/images/class-6_2.png';
import { disc, polygon, sevenStripes } from './geometry';
import { glyphText } from './glyphs';
import {
  BLACK,
  DIAMOND,
  HazardLabel,
  LOWER_HALF,
  MIDDLE_LINE,
  UPPER_HALF,
  WHITE,
  type LabelDesign,
  type LabelDrawingProps,
  type LabelShape,
} from './HazardLabel';
import { asterisk, BOMB, CORROSIVE, FLAME, FLAME_OVER_CIRCLE, GAS_CYLINDER, SKULL, TREFOIL } from './symbols';

const ORANGE = '#E77817';
const RED = '#DA251D';
const GREEN = '#4BB033';
const STRIPE_RED = '#EF4136';
const BLUE = '#0093DD';
const YELLOW = '#F5F014';
const PEROXIDE_RED = '#EF2E33';
const RADIOACTIVE_YELLOW = '#FFFF00';

const black = (d: string): LabelShape => ({ d, fill: BLACK });
const ground = (fill: string): LabelShape => ({ d: DIAMOND, fill });
const upper = (fill: string): LabelShape => ({ d: UPPER_HALF, fill });
const lower = (fill: string): LabelShape => ({ d: LOWER_HALF, fill });

/** The class or division figure in the bottom corner. */
const figure = (text: string, fill = BLACK): LabelShape => ({ d: glyphText(text, 51, text.length > 1 ? 75 : 77, text.length > 1 ? 11 : 13, 2), fill });

const RED_BARS = (count: number): LabelShape => ({
  d: Array.from({ length: count }, (_, i) => {
    // Bars are 4 wide, stand 8 apart from centre to centre and are centred on 51 as a group: two
    // bars sit at 47 and 55, three at 43, 51 and 59.
    const x = 51 + (i - (count - 1) / 2) * 8;
    return polygon([
      [x - 2, 56],
      [x + 2, 56],
      [x + 2, 72],
      [x - 2, 72],
    ]);
  }).join(' '),
  fill: RED,
});

/**
 * Each call makes a new component type, so call it at module level; during a render it would make
 * React remount the label every time.
 */
function drawing(design: LabelDesign) {
  return function LabelDrawing({ size = 40 }: LabelDrawingProps) {
    return <HazardLabel design={design} size={size} />;
  };
}

/**
 * The number defaults to 4 for the three class 4 divisions; the other flame labels built here pass
 * their own.
 */
const flameOn = (grounds: LabelShape[], outline: LabelDesign['outline'], number = '4'): LabelDesign => ({
  shapes: [...grounds, black(FLAME), figure(number)],
  outline,
});

/**
 * The holes are not cut out of the skull but painted over it in the ground's white, so they have
 * to follow the black shape.
 */
const skullOn = (number: string, outline: LabelDesign['outline']): LabelDesign => ({
  shapes: [ground(WHITE), black(SKULL.shape), { d: SKULL.holes, fill: WHITE }, figure(number)],
  outline,
});

/**
 * Zero bars adds no shape at all. The middle line goes with the two-coloured grounds, where it
 * covers the seam.
 */
const radioactive = (grounds: LabelShape[], outline: LabelDesign['outline'], bars: number, middleLine: boolean): LabelDesign => ({
  shapes: [...grounds, black(TREFOIL), ...(middleLine ? [black(MIDDLE_LINE)] : []), ...(bars ? [RED_BARS(bars)] : []), figure('7')],
  outline,
});

/**
 * The figure is drawn directly because `figure` would start it at 77 and make it 13 high. Here it
 * runs from 81 to 90, which leaves more room below the lowest asterisk.
 */
export const Class1 = drawing({
  shapes: [
    ground(ORANGE),
    black(BOMB),
    black([asterisk(42, 60), asterisk(60, 60), asterisk(51, 70)].join(' ')),
    { d: glyphText('1', 51, 81, 9, 2), fill: BLACK },
  ],
  outline: 'none',
});
export const Class2_1 = drawing(flameOn([ground(RED)], 'none', '2'));
export const Class2_2 = drawing({ shapes: [ground(GREEN), black(GAS_CYLINDER), figure('2')], outline: 'none' });
export const Class2_3 = drawing(skullOn('2', 'dashed'));
export const Class3 = drawing(flameOn([ground(RED)], 'none', '3'));
/**
 * The stripes cover only part of the diamond, so the white ground under them shows through as the
 * gaps.
 */
export const Class4_1 = drawing(flameOn([ground(WHITE), { d: sevenStripes(false), fill: STRIPE_RED }], 'dashed'));
export const Class4_2 = drawing(flameOn([ground(WHITE), lower(STRIPE_RED)], 'dashed'));
export const Class4_3 = drawing(flameOn([ground(BLUE)], 'none'));
/**
 * A text longer than one character makes `figure` use the smaller size, 11 high from 75.
 */
export const Class5_1 = drawing({ shapes: [ground(YELLOW), black(FLAME_OVER_CIRCLE), figure('5.1')], outline: 'dashed' });
export const Class5_2 = drawing({ shapes: [upper(PEROXIDE_RED), lower(YELLOW), black(FLAME), figure('5.2')], outline: 'none' });
export const Class6_1 = drawing(skullOn('6', 'longDashed'));
export const Class7 = drawing(radioactive([upper(RADIOACTIVE_YELLOW), lower(WHITE)], 'solid', 0, true));
export const Class7_1 = drawing(radioactive([ground(WHITE)], 'dashed', 1, false));
export const Class7_2 = drawing(radioactive([upper(RADIOACTIVE_YELLOW), lower(WHITE)], 'solid', 2, true));
export const Class7_3 = drawing(radioactive([upper(RADIOACTIVE_YELLOW), lower(WHITE)], 'dashed', 3, true));
/**
 * The word fills 39 to 48, above the middle line at 51, and the large figure fills 57 to 83 below
 * it.
 */
export const Class7_4 = drawing({
  shapes: [ground(WHITE), black(glyphText('FISSILE', 51, 39, 9, 2)), black(MIDDLE_LINE), black(glyphText('7', 51, 57, 26, 1.6))],
  outline: 'dashed',
});
/**
 * The lower half is black, so the figure has to be white to show.
 */
export const Class8 = drawing({
  shapes: [upper(WHITE), lower(BLACK), black(CORROSIVE.shape), { d: CORROSIVE.holes, fill: WHITE }, black(MIDDLE_LINE), figure('8', WHITE)],
  outline: 'dashed',
});
/**
 * The stripes stop at the middle, which keeps the lower half clear. The figure ends at 88 and the
 * thin bar from 90 to 91.4 underlines it.
 */
export const Class9 = drawing({
  shapes: [
    ground(WHITE),
    { d: sevenStripes(true), fill: BLACK },
    black(glyphText('9', 51, 79, 9, 2)),
    black(
      polygon([
        [47.5, 90],
        [54.5, 90],
        [54.5, 91.4],
        [47.5, 91.4],
      ]),
    ),
  ],
  outline: 'dashed',
});
/**
 * These are the same component as `Class9`, not copies, so a change to its design reaches all
 * three codes.
 */
export const Class9_1 = Class9;
export const Class9_2 = Class9;

/** Division 6.2 is a picture file. */
export function Class6_2({ size = 40 }: LabelDrawingProps) {
  // An image given by URI has no size of its own before it loads, so width and height must be set
  // here.
  return <Image source={{ uri: class6_2 }} style={{ width: size, height: size }} testID="hazard_label_6_2" />;
}

const DEFAULT_FRAME = 'M50 0 L100 50 L50 100 L0 50 Z';
const DEFAULT_INSIDE = 'M50 13 L87 50 L50 87 L13 50 Z';
/**
 * The bar narrows from 9 wide to 5, and the disc of radius 4.5 rounds its top exactly. `polygon`
 * and `disc` wind the same way, so where the two overlap they still fill as one shape.
 */
const EXCLAMATION = [
  polygon([
    [45.5, 27],
    [54.5, 27],
    [52.5, 59],
    [47.5, 59],
  ]),
  disc(50, 27, 4.5),
  disc(50, 69.5, 5),
].join(' ');

/** The generic warning mark for a code the app doesn't know. */
export function Default({ size = 40 }: LabelDrawingProps) {
  // This mark is drawn in a box of 100 units, not the 102 of the other drawings, so their shared
  // paths would sit off centre in it.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Path d={DEFAULT_FRAME} fill="#FF0000" />
      <Path d={DEFAULT_INSIDE} fill={WHITE} />
      <Path d={EXCLAMATION} fill={BLACK} />
    </Svg>
  );
}
