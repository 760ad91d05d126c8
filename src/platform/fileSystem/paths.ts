import { FileSystemError } from './types';

export const ROOT = '/korvi';
export const DOCUMENT_DIR = `${ROOT}/Documents`;
export const CACHE_DIR = `${ROOT}/Caches`;
export const DOWNLOAD_DIR = `${ROOT}/Download`;
const FOLDERS = [DOCUMENT_DIR, CACHE_DIR, DOWNLOAD_DIR];

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * The checked form of a path: absolute, inside one of the app's folders, no "." or ".." steps,
 * no control characters; a trailing or doubled slash is dropped.
 */
export function checkedPath(path: string): string {
  if (typeof path !== 'string' || !path.startsWith('/') || CONTROL.test(path)) {
    throw new FileSystemError('EOUTSIDE', `Not a path of the app's folders: ${JSON.stringify(path)}`);
  }
  const segments = path.split('/').filter((segment) => segment.length > 0);
  if (segments.some((segment) => segment === '.' || segment === '..')) {
    throw new FileSystemError('EOUTSIDE', `Path steps outside its folder: ${JSON.stringify(path)}`);
  }
  const normal = `/${segments.join('/')}`;
  if (!FOLDERS.some((folder) => normal === folder || normal.startsWith(`${folder}/`))) {
    throw new FileSystemError('EOUTSIDE', `Path outside the app's folders: ${JSON.stringify(path)}`);
  }
  return normal;
}

export function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

export function isBuiltInFolder(path: string): boolean {
  return path === ROOT || FOLDERS.includes(path);
}
