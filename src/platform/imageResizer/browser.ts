/*
 * Shrinks an image file to fit given bounds and stores the result as a JPEG in the cache folder.
 * The bytes come from the app's file system, the browser decodes them, `fitInside` settles the
 * size, and the canvas is encoded and written back as a new file, leaving the source as it was.
 */
import { fileSystem } from '../fileSystem';
import { fitInside, type ImageResizer } from './types';

const FILE_SCHEME = 'file://';

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    // Callers give quality in percent while `toBlob` takes a fraction, so 80 becomes 0.8.
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('The image could not be encoded'))), 'image/jpeg', quality / 100);
  });
}

/** Decodes the image with the browser and re-encodes it as JPEG on a 2D canvas. */
export function createBrowserImageResizer(): ImageResizer {
  let counter = 0;
  return {
    async resize({ path, maxWidth, maxHeight, quality }) {
      const plain = path.startsWith(FILE_SCHEME) ? path.slice(FILE_SCHEME.length) : path;
      const bytes = await fileSystem.readBytes(plain);
      const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const { width, height } = fitInside(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const canvas = globalThis.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to resize the image on');
      // JPEG has no transparency: transparent parts of a signature become white, not black.
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.drawImage(bitmap, 0, 0, width, height);
      // Frees the decoded pixels, which is possible only once they are drawn.
      bitmap.close();
      const jpeg = new Uint8Array(await (await encode(canvas, quality)).arrayBuffer());
      counter += 1;
      const name = `resized-${Date.now()}-${counter}.jpg`;
      const target = `${fileSystem.cacheDir}/${name}`;
      await fileSystem.writeBytes(target, jpeg);
      // `size` counts the bytes of the encoded JPEG, while `width` and `height` are the canvas
      // pixels.
      return { uri: FILE_SCHEME + target, path: target, name, size: jpeg.length, width, height };
    },
  };
}
