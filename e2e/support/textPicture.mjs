// Pictures of printed text for chromium's fake camera: the text is drawn on a canvas in a blank
// page of the system's chromium, and its brightness taken as the picture's luma.
import { launchBrowser } from './served.mjs';

/**
 * A `width` × `height` picture, light grey like a container's door, with each line of text drawn
 * dark: `{ text, x, y, size }`, y being the baseline, in picture pixels.
 */
export async function textPicture(width, height, lines) {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const luma = await page.evaluate(
      ({ width, height, lines }) => {
        const canvas = document.createElement('canvas');
        Object.assign(canvas, { width, height });
        const context = canvas.getContext('2d');
        context.fillStyle = '#d8dadc';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#1c1f22';
        for (const line of lines) {
          context.font = `bold ${line.size}px sans-serif`;
          context.fillText(line.text, line.x, line.y);
        }
        const { data } = context.getImageData(0, 0, width, height);
        const out = new Array(width * height);
        for (let index = 0; index < out.length; index += 1) {
          out[index] = Math.round(0.299 * data[index * 4] + 0.587 * data[index * 4 + 1] + 0.114 * data[index * 4 + 2]);
        }
        return out;
      },
      { width, height, lines },
    );
    return { width, height, luma: Uint8Array.from(luma) };
  } finally {
    await browser.close();
  }
}
