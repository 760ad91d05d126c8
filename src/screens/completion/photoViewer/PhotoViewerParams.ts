import type { ImageResizeMode } from 'react-native';

/** The parameters of the photo viewer route. */
export interface PhotoViewerParams {
  /** Image addresses (device files or network). */
  photos: string[];
  /** Receives the list without the deleted image; needed when deletion is offered. */
  onDelete?: (photos: string[]) => void;
  /** The image shown first; 0 when absent. */
  initialIndex?: number;
  canDeletePhoto?: boolean;
  /** Whether the delete confirmation is open: the header's delete button sets it, the screen clears it. */
  isDeletingPhoto?: boolean;
  resizeMode?: ImageResizeMode;
}

/** The list without the image at `index`, as a new list. */
export function withoutPhotoAt(photos: readonly string[], index: number): string[] {
  return photos.filter((_, at) => at !== index);
}

/** The index kept inside the list: past its end it becomes the last image's. */
export function indexInside(photos: readonly string[], index: number): number {
  if (photos.length === 0) return 0;
  return Math.min(Math.max(index, 0), photos.length - 1);
}
