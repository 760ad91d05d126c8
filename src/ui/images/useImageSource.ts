import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { fileSystem } from '../../platform/fileSystem';

const FILE_SCHEME = 'file://';

function mimeOf(path: string): string {
  const lower = path.toLowerCase();
  if (lower.endsWith('.jpg') || lower.endsWith('.jpeg')) return 'image/jpeg';
  if (lower.endsWith('.webp')) return 'image/webp';
  if (lower.endsWith('.gif')) return 'image/gif';
  if (lower.endsWith('.svg')) return 'image/svg+xml';
  return 'image/png';
}

/** The stored path of a "file://" address, whose parts may be percent-encoded. */
function pathOf(uri: string): string {
  return uri
    .slice(FILE_SCHEME.length)
    .split('/')
    .map((part) => {
      try {
        return decodeURIComponent(part);
      } catch {
        return part;
      }
    })
    .join('/');
}

/**
 * The picture source for an image address. Device files ("file://…") live in the app's own file
 * store, which the browser can't load by address, so their bytes are handed to the image as an
 * object URL for as long as it is shown; network and data addresses pass through.
 */
export function useImageSource(uri: string | undefined): ImageSourcePropType | undefined {
  return useImageSourceState(uri).source;
}

/** The picture source for an image address, and whether its device file could not be read. */
export function useImageSourceState(uri: string | undefined): { source: ImageSourcePropType | undefined; unreadable: boolean } {
  const deviceFile = !!uri && uri.startsWith(FILE_SCHEME) && typeof URL.createObjectURL === 'function';
  const [objectUrl, setObjectUrl] = useState<{ uri: string; url: string } | null>(null);
  const [unreadableUri, setUnreadableUri] = useState<string | null>(null);

  useEffect(() => {
    if (!deviceFile || !uri) return undefined;
    let live = true;
    let made: string | null = null;
    fileSystem
      .readBytes(pathOf(uri))
      .then((bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeOf(uri) }));
        setObjectUrl({ uri, url: made });
      })
      .catch((error: unknown) => {
        console.warn('Image file unreadable', uri, error instanceof Error ? error.message : error);
        if (live) setUnreadableUri(uri);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, deviceFile]);

  if (!uri) return { source: undefined, unreadable: false };
  if (!deviceFile) return { source: { uri }, unreadable: false };
  return { source: objectUrl?.uri === uri ? { uri: objectUrl.url } : undefined, unreadable: unreadableUri === uri };
}
