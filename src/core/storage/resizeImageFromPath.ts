import { imageResizer, type ResizedImage } from '../../platform/imageResizer';

/** The default bounds and quality of a shrunk picture. */
export const PHOTO_QUALITY = { maxWidth: 2000, maxHeight: 2000, quality: 75 } as const;

export interface ResizeOptions {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

/** A JPEG copy of the picture inside the bounds, proportions kept, only ever scaled down. */
export function resizeImageFromPath(path: string, options: ResizeOptions): Promise<ResizedImage> {
  return imageResizer.resize({
    path,
    maxWidth: options.maxWidth ?? PHOTO_QUALITY.maxWidth,
    maxHeight: options.maxHeight ?? PHOTO_QUALITY.maxHeight,
    quality: options.quality ?? PHOTO_QUALITY.quality,
  });
}
