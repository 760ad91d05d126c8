/*
 * Stamps texts onto a copy of an image with the browser's canvas and saves the result as a PNG in
 * the cache folder. The source is read through the app's file system and decoded to a bitmap, the
 * texts are painted over it in list order, and the encoded canvas is written back through the same
 * file system. A later text covers an earlier one where they overlap.
 */
import { fileSystem } from '../fileSystem';
import type { ImageMarker, TextMarkOptions } from './types';

const FILE_SCHEME = 'file://';

function plainPath(uri: string): string {
  return uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri;
}

async function bitmapOf(uri: string): Promise<ImageBitmap> {
  const bytes = await fileSystem.readBytes(plainPath(uri));
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // `toBlob` reports a failed encoding as null, which becomes a rejection here so that
    // `markText` fails and writes no file.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The stamped image could not be encoded'))), 'image/png', quality / 100);
  });
}

/** Draws the texts on a canvas over the image, in the browser's own 2D canvas. */
export function createBrowserImageMarker(): ImageMarker {
  let counter = 0;
  return {
    async getSize(uri) {
      const bitmap = await bitmapOf(uri);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async markText(options: TextMarkOptions) {
      const bitmap = await bitmapOf(options.backgroundImage.src);
      // A scale of 0 counts as 1, so the canvas keeps the image's own size.
      const scale = options.backgroundImage.scale || 1;
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = Math.round(bitmap.width * scale);
      canvas.height = Math.round(bitmap.height * scale);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to stamp the image on');
      context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      for (const mark of options.watermarkTexts) {
        const { fontSize, fontName, color, textBackgroundStyle: band } = mark.style;
        context.font = `${fontSize}px ${fontName}`;
        context.textBaseline = 'alphabetic';
        const metrics = context.measureText(mark.text);
        // Estimates take over when the measured extent is 0 or absent: a font size of 20 then
        // gives 16 above the baseline and 4 below.
        const ascent = metrics.actualBoundingBoxAscent || fontSize * 0.8;
        const descent = metrics.actualBoundingBoxDescent || fontSize * 0.2;
        const padX = band?.paddingX ?? 0;
        const padY = band?.paddingY ?? 0;
        const boxHeight = ascent + descent + 2 * padY;
        const bottom = mark.position.position.startsWith('bottom');
        const right = mark.position.position.endsWith('Right');
        // On a canvas 1400 high, an ascent of 16, a descent of 4 and a `paddingY` of 5 make a box
        // of 30, so a bottom mark starts at 1370 and its baseline lies at 1391.
        const top = bottom ? canvas.height - boxHeight : 0;
        const textX = right ? canvas.width - padX - metrics.width : padX;
        // The band is filled before the text, which it would otherwise cover.
        if (band) {
          context.fillStyle = band.color;
          if (band.type === 'stretchX') context.fillRect(0, top, canvas.width, boxHeight);
          else context.fillRect(textX - padX, top, metrics.width + 2 * padX, boxHeight);
        }
        context.fillStyle = color;
        context.fillText(mark.text, textX, top + padY + ascent);
      }
      const blob = await canvasBlob(canvas, options.quality);
      // Keeps the names of two images stamped in the same millisecond apart.
      counter += 1;
      const path = `${fileSystem.cacheDir}/marked-${Date.now()}-${counter}.png`;
      await fileSystem.writeBytes(path, new Uint8Array(await blob.arrayBuffer()));
      return path;
    },
  };
}
