// Draws the app's picture files from the SVG sources below, through the system's chromium:
//   node scripts/draw-pictures.mjs
// The pictures are the app's own artwork; run this after changing one of them. Words after the
// command draw only the files whose path holds one of them: node scripts/draw-pictures.mjs StopMarker
import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.mjs';

/**
 * The parent of this script's folder, so the picture paths resolve the same way from whatever
 * directory the command is started in.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Three crescents, 120 degrees apart around (51, 31), the centre that the class 6.2 picture's own
 * small circles share. Each is a black disc with a smaller white one painted over it. Both reach
 * 16 units from the centre (7 + 9 and 9.6 + 6.4), so they touch at the outer edge and the crescent
 * closes to nothing there; on the inner side 5.2 units of black remain. Changing one radius or
 * distance alone breaks that contact.
 */
const crescents = [-90, 30, 150]
  .map((deg) => {
    // Math.cos and Math.sin take radians. In SVG y grows downwards, so -90 points up, 30 to the
    // lower right and 150 to the lower left.
    const a = (deg * Math.PI) / 180;
    // Gives the middle of two attributes, not a plain value: it closes the quote of cx and leaves
    // that of cy open, and the template around it supplies the rest. For -90 degrees, at(7) is
    // `51.00" cy="24.00`. Rounding to two decimals also drops the tiny remainder that cos leaves
    // at a right angle.
    const at = (r) => `${(51 + r * Math.cos(a)).toFixed(2)}" cy="${(31 + r * Math.sin(a)).toFixed(2)}`;
    // The white disc must follow the black one, since SVG paints later shapes over earlier ones.
    return `<circle cx="${at(7)}" r="9" fill="#000"/><circle cx="${at(9.6)}" r="6.4" fill="#fff"/>`;
  })
  .join('');

/**
 * `size` changes only the drawn width and height; the coordinates stay in the 296-unit viewBox.
 * The wide logo strips the outer svg tags and scales the shapes itself, 296 × 0.486 being about
 * 144 units, so there `size` has no effect.
 */
const brandMark = (size) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 296 296">
  <path d="M64 8 H232 A56 56 0 0 1 288 64 V232 A56 56 0 0 1 232 288 H64 A56 56 0 0 1 8 232 V64 A56 56 0 0 1 64 8 Z" fill="#2c677e"/>
  <path d="M70 240 C70 170 226 180 226 112" fill="none" stroke="#fff" stroke-width="30" stroke-linecap="round"/>
  <path d="M70 240 C70 170 226 180 226 112" fill="none" stroke="#2c677e" stroke-width="6" stroke-dasharray="18 16"/>
  <path d="M226 46 A40 40 0 0 1 266 86 C266 118 226 150 226 150 C226 150 186 118 186 86 A40 40 0 0 1 226 46 Z" fill="#9ccc72"/>
  <circle cx="226" cy="86" r="15" fill="#2c677e"/>
</svg>`;

// A map pin 40 by 48 (drawn at twice that): a round head over a point, in the stop type's colour.
const stopPin = (fill, edge) => `
<svg xmlns="http://www.w3.org/2000/svg" width="80" height="96" viewBox="0 0 40 48">
  <path d="M20 46.5 C17.6 41.2 3 30.6 3 19 A17 17 0 0 1 37 19 C37 30.6 22.4 41.2 20 46.5 Z" fill="${fill}" stroke="${edge}" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="20" cy="19" r="13" fill="#ffffff" fill-opacity="0.16"/>
</svg>`;

/**
 * Width and height set the viewport and must agree with those written in the entry's own svg,
 * which decide the size of the saved image. An entry without `type` is saved as PNG.
 */
const pictures = [
  { file: 'src/assets/icons/StopMarker/img/pickup_marker.png', width: 80, height: 96, svg: stopPin('#366ee5', '#1f4fb8') },
  { file: 'src/assets/icons/StopMarker/img/dropoff_marker.png', width: 80, height: 96, svg: stopPin('#0fbaaa', '#0a8478') },
  {
    // Division 6.2, infectious substances: the three-crescent symbol and the figure 6.
    file: 'src/assets/icons/DangerousGoods/images/class-6_2.png',
    width: 120,
    height: 120,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 102 102">
  <path d="M51 0 L102 51 L51 102 L0 51 Z" fill="#fff"/>
  ${crescents}
  <circle cx="51" cy="31" r="3" fill="#fff"/>
  <circle cx="51" cy="31" r="6.3" fill="none" stroke="#000" stroke-width="1.6" stroke-dasharray="5.6 1"/>
  <path d="M47.9 86.6 Q48.3 80.2 53.8 78.6" fill="none" stroke="#000" stroke-width="2.4" stroke-linecap="round"/>
  <circle cx="51.1" cy="86.8" r="3.2" fill="none" stroke="#000" stroke-width="2.4"/>
  <path d="M51 5 L97 51 L51 97 L5 51 Z" fill="none" stroke="#000" stroke-width="1"/>
  <path d="M51 0.75 L101.25 51 L51 101.25 L0.75 51 Z" fill="none" stroke="#000" stroke-width="1.5" stroke-dasharray="7 4"/>
</svg>`,
  },
  {
    // The empty-list picture: an empty parcel box with a magnifier.
    file: 'src/assets/images/no_task_found.png',
    width: 240,
    height: 200,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 120 100">
  <ellipse cx="60" cy="90" rx="44" ry="6" fill="#E3F5FF"/>
  <path d="M24 40 L60 28 L96 40 L96 78 L60 90 L24 78 Z" fill="#DCE7F3"/>
  <path d="M24 40 L60 52 L96 40 L60 28 Z" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M60 52 L60 90 M24 40 L24 78 L60 90 L96 78 L96 40" fill="none" stroke="#78ACE1" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M24 40 L14 50 L50 62 L60 52 M96 40 L106 50 L70 62 L60 52" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.5" stroke-linejoin="round"/>
  <circle cx="84" cy="22" r="10" fill="#fff" stroke="#3289E0" stroke-width="3"/>
  <path d="M91 29 L100 38" stroke="#3289E0" stroke-width="4" stroke-linecap="round"/>
</svg>`,
  },
  {
    // The search tab's picture: a parcel label with its barcode under a magnifier.
    // Drawn at twice its shown size (240 × 200), so it stays sharp on dense screens.
    file: 'src/assets/images/search_task.png',
    width: 480,
    height: 400,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="480" height="400" viewBox="0 0 120 100">
  <ellipse cx="60" cy="90" rx="44" ry="6" fill="#E3F5FF"/>
  <rect x="26" y="14" width="56" height="70" rx="5" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.5"/>
  <rect x="33" y="22" width="26" height="4" rx="2" fill="#78ACE1"/>
  <rect x="33" y="31" width="40" height="3" rx="1.5" fill="#DCE7F3"/>
  <rect x="33" y="38" width="34" height="3" rx="1.5" fill="#DCE7F3"/>
  <path d="M34 52 V72 M37 52 V72 M39 52 V72 M43 52 V72 M45 52 V72 M49 52 V72 M52 52 V72 M54 52 V72 M58 52 V72 M61 52 V72 M63 52 V72 M67 52 V72 M70 52 V72 M73 52 V72" stroke="#3289E0" stroke-width="1.4"/>
  <circle cx="80" cy="54" r="15" fill="#ffffff" fill-opacity="0.75" stroke="#3289E0" stroke-width="3.5"/>
  <path d="M90.5 64.5 L102 76" stroke="#3289E0" stroke-width="5" stroke-linecap="round"/>
</svg>`,
  },
  {
    // The end of a self-assignment: parcels on a truck, with a tick.
    // Drawn at twice its shown size (280 × 220).
    file: 'src/assets/images/imagesAssignTask.png',
    width: 560,
    height: 440,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="560" height="440" viewBox="0 0 140 110">
  <ellipse cx="70" cy="98" rx="56" ry="6" fill="#E3F5FF"/>
  <rect x="14" y="44" width="72" height="42" rx="4" fill="#DCE7F3" stroke="#78ACE1" stroke-width="1.5"/>
  <path d="M86 56 H106 L120 70 V86 H86 Z" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.5" stroke-linejoin="round"/>
  <path d="M92 60 H104 L112 70 H92 Z" fill="#E3F5FF" stroke="#78ACE1" stroke-width="1.2" stroke-linejoin="round"/>
  <rect x="22" y="54" width="22" height="22" rx="2" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.2"/>
  <rect x="50" y="60" width="18" height="16" rx="2" fill="#F6FCFF" stroke="#78ACE1" stroke-width="1.2"/>
  <path d="M33 54 V62 M59 60 V66" stroke="#78ACE1" stroke-width="1.2"/>
  <circle cx="34" cy="88" r="8" fill="#444444"/><circle cx="34" cy="88" r="3.5" fill="#F6FCFF"/>
  <circle cx="102" cy="88" r="8" fill="#444444"/><circle cx="102" cy="88" r="3.5" fill="#F6FCFF"/>
  <circle cx="100" cy="26" r="16" fill="#4CAF50"/>
  <path d="M92 26 L98 32 L109 20" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  },
  { file: 'src/assets/images/korvi_logo_only.jpg', width: 296, height: 296, type: 'jpeg', svg: brandMark(296) },
  {
    file: 'src/assets/images/korvi_logo.png',
    width: 520,
    height: 160,
    svg: `
<svg xmlns="http://www.w3.org/2000/svg" width="520" height="160" viewBox="0 0 520 160">
  <g transform="translate(8 8) scale(0.486)">${brandMark(296).replace(/<\/?svg[^>]*>/g, '')}</g>
  <text x="170" y="104" font-family="sans-serif" font-weight="700" font-size="72" fill="#2c677e">korvi</text>
  <text x="372" y="104" font-family="sans-serif" font-size="40" fill="#9ccc72">driver</text>
</svg>`,
  },
];

/**
 * playwright-core brings no browser of its own, so the path of an installed one is passed in.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
try {
  // At scale 1 one CSS pixel is one image pixel: an 80 by 96 svg gives an 80 by 96 file. Pictures
  // wanted sharper carry the larger size in their own width and height.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // With file names given, only those pictures are drawn again.
  const only = process.argv.slice(2);
  // A name is compared with the end of the path, extension included: `marker.png` picks both stop
  // pins, `korvi_logo.png` one file. A name that matches nothing draws nothing and raises no
  // error.
  for (const picture of pictures.filter((entry) => only.length === 0 || only.some((name) => entry.file.endsWith(name)))) {
    // One page serves all the pictures in turn, so each sets its own size before its content is
    // loaded.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // JPEG has no transparency, so the corners outside the brand mark's rounded square need a
    // white ground; PNGs keep theirs clear.
    await page.setContent(`<html><body style="margin:0;background:${picture.type === 'jpeg' ? '#fff' : 'transparent'}">${picture.svg}</body></html>`);
    // `omitBackground` removes the browser's default white behind a PNG. `quality` is spread in
    // for JPEG alone because Playwright rejects it for PNG.
    const image = await page
      .locator('svg')
      .first()
      .screenshot({ type: picture.type ?? 'png', omitBackground: picture.type !== 'jpeg', ...(picture.type === 'jpeg' ? { quality: 92 } : {}) });
    // Replaces the existing file, but creates no folders: the directory of a new entry must
    // already exist.
    await writeFile(join(root, picture.file), image);
    console.log(`drew ${picture.file}`);
  }
} finally {
  // Runs after a failed drawing too, so no chromium process is left behind; pictures already
  // written stay, and the error still ends the script.
  await browser.close();
}
