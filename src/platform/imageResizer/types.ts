export interface ResizeRequest {
  /** The image file: a plain path or a "file://" address. */
  path: string;
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** The new JPEG file the resizer wrote. */
export interface ResizedImage {
  uri: string;
  path: string;
  name: string;
  size: number;
  width: number;
  height: number;
}

/**
 * The device's image resizer: a JPEG copy of an image that fits inside the bounds, keeping its
 * proportions and never made larger, written to the cache folder.
 */
export interface ImageResizer {
  resize(request: ResizeRequest): Promise<ResizedImage>;
}

/** The size inside the bounds that keeps the proportions; an image already inside keeps its size. */
export function fitInside(width: number, height: number, maxWidth: number, maxHeight: number): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
