/*
 * An image resizer held in memory: the dimensions come from sourceSize, not from the file's bytes,
 * so a caller sets that field before resize and reads requests afterwards.
 */
import { fileSystem } from '../fileSystem';
import { fitInside, type ImageResizer, type ResizeRequest } from './types';

export interface MemoryImageResizer extends ImageResizer {
  /** The size every source image reads as. */
  sourceSize: { width: number; height: number };
  requests: ResizeRequest[];
  failNext: Error | null;
  reset(): void;
}

/** Records each request and writes a short stand-in JPEG of the fitted size. */
export function createMemoryImageResizer(): MemoryImageResizer {
  let counter = 0;
  const resizer: MemoryImageResizer = {
    sourceSize: { width: 3000, height: 4000 },
    requests: [],
    failNext: null,
    async resize(request) {
      // A planned failure is used once: it is cleared before the throw, and the failed call is not
      // added to requests.
      if (resizer.failNext) {
        const error = resizer.failNext;
        resizer.failNext = null;
        throw error;
      }
      resizer.requests.push(request);
      const plain = request.path.replace(/^file:\/\//, '');
      // The bytes are dropped; a rejected read ends the call here, before the counter moves or a
      // file is written.
      await fileSystem.readBytes(plain);
      const { width, height } = fitInside(resizer.sourceSize.width, resizer.sourceSize.height, request.maxWidth, request.maxHeight);
      counter += 1;
      const name = `resized-${counter}.jpg`;
      const path = `${fileSystem.cacheDir}/${name}`;
      const bytes = new TextEncoder().encode(`jpeg ${width}x${height} q${request.quality} of ${plain}`);
      await fileSystem.writeBytes(path, bytes);
      return { uri: `file://${path}`, path, name, size: bytes.length, width, height };
    },
    // The counter is left alone, so file names go on rising after a reset.
    reset() {
      resizer.sourceSize = { width: 3000, height: 4000 };
      resizer.requests = [];
      resizer.failNext = null;
    },
  };
  return resizer;
}
