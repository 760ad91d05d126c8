import { pathOfAddress } from '../../core/storage/fileHelpers';
import { fileSystem } from '../../platform/fileSystem';

/** A file part as the app writes it: the file's address, its MIME type and name. */
export interface FilePart {
  uri: string;
  type?: string;
  name?: string;
}

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
  json: 'application/json',
};

function mimeOf(uri: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(uri.split(/[?#]/)[0] ?? '')?.[1]?.toLowerCase();
  return (extension && MIME_BY_EXTENSION[extension]) || 'application/octet-stream';
}

/**
 * The content of a local file as a Blob: a "file://" address (or a plain path) is read through
 * the app's file system; a blob, data or web address is fetched; a Blob passes as it is.
 */
export async function readLocalFile(file: Blob | string | FilePart): Promise<Blob> {
  if (file instanceof Blob) return file;
  const uri = typeof file === 'string' ? file : file.uri;
  const type = (typeof file === 'string' ? undefined : file.type) || mimeOf(uri);
  if (/^(blob:|data:|https?:)/.test(uri)) {
    const fetched = await (await fetch(uri)).blob();
    return fetched.type ? fetched : new Blob([fetched], { type });
  }
  const bytes = await fileSystem.readBytes(pathOfAddress(uri));
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
}
