import { fileSystem } from '../../platform/fileSystem';
import { isIOS } from '../../platform/os';

/** Download settings; a caller may replace the target path or add platform settings. */
export interface DownloadSettings {
  fileCache?: boolean;
  path?: string;
  /** On a phone: hand the download to the system download manager with a notification. */
  addAndroidDownloads?: Record<string, unknown>;
  [setting: string]: unknown;
}

// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f/\\]/g;

/** A file name that stays inside its folder: no slashes, control characters or ".." runs. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE, '').replace(/\.{2,}/g, '.');
  return cleaned === '.' ? '' : cleaned;
}

/**
 * The name a download is stored under: the address's last segment (cut at "#" or "?"), a point
 * and the extension of the address's path, so "…/report.pdf?v=2" gives "report.pdf.pdf". An empty
 * address gets a random name; a path without a "." in its last segment gets no extension.
 */
export function downloadFileName(url: string): string {
  if (!url) return globalThis.crypto.randomUUID();
  const lastSegment = url.slice(url.lastIndexOf('/') + 1);
  const name = safeFileName(lastSegment.split(/[#?]/)[0] ?? '') || globalThis.crypto.randomUUID();
  const path = url.split(/[#?]/)[0] ?? '';
  const tail = path.slice(path.lastIndexOf('/') + 1);
  const extension = tail.includes('.') ? safeFileName(tail.slice(tail.lastIndexOf('.') + 1)) : '';
  return extension ? `${name}.${extension}` : name;
}

/** Downloads the address with GET into the documents folder (or the path given); resolves the saved file's path. */
export async function storeFileFromUrl(url: string, options: DownloadSettings = {}): Promise<string> {
  const settings: DownloadSettings = { fileCache: true, path: `${fileSystem.documentDir}/${downloadFileName(url)}`, ...options };
  const target = settings.path ?? `${fileSystem.documentDir}/${downloadFileName(url)}`;
  const folder = target.slice(0, target.lastIndexOf('/'));
  if (folder && !(await fileSystem.exists(folder))) await fileSystem.mkdir(folder);
  const result = await fileSystem.download(url, { path: target });
  return result.path;
}

/**
 * Opens a saved file in the viewer for its MIME type. On Android the call settles as the viewer
 * does; on iOS it resolves null at once and a viewer failure is only logged.
 */
export async function previewFileFromURL(path: string, mime: string): Promise<null | void> {
  const opening = fileSystem.openWithViewer(path.replace('file://', ''), mime);
  if (!isIOS()) return opening;
  opening.catch((error: unknown) => console.warn('previewFileFromURL failed', error instanceof Error ? error.message : error));
  return null;
}
