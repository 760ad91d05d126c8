/*
 * Stands in for the image marker under test: no pixels are decoded or drawn. The source file is
 * copied unchanged to a numbered path in the cache folder, and the options are kept in `marks` for
 * a test to inspect.
 */
import { fileSystem } from '../fileSystem';
import type { ImageMarker, ImageSize, TextMarkOptions } from './types';

export interface MemoryImageMarker extends ImageMarker {
  /** The size every image reads as. */
  size: ImageSize;
  marks: TextMarkOptions[];
  failNext: Error | null;
  reset(): void;
}

/** Copies the image as it is and records the stamp it was asked for. */
export function createMemoryImageMarker(): MemoryImageMarker {
  let counter = 0;
  const marker: MemoryImageMarker = {
    size: { width: 1050, height: 1400 },
    marks: [],
    failNext: null,
    async getSize() {
      return { ...marker.size };
    },
    async markText(options) {
      if (marker.failNext) {
        // Cleared before the throw, so one setting fails one call; that call leaves no entry in
        // `marks`.
        const error = marker.failNext;
        marker.failNext = null;
        throw error;
      }
      marker.marks.push(options);
      counter += 1;
      const path = `${fileSystem.cacheDir}/marked-${counter}.png`;
      await fileSystem.copyFile(options.backgroundImage.src.replace(/^file:\/\//, ''), path);
      return path;
    },
    reset() {
      marker.size = { width: 1050, height: 1400 };
      marker.marks = [];
      marker.failNext = null;
    },
  };
  return marker;
}
