export type Encoding = 'utf8' | 'base64';

export interface DownloadOptions {
  /** Where the bytes go (a path inside the app's folders). */
  path: string;
  headers?: Record<string, string>;
}

export interface DownloadResult {
  path: string;
  status: number;
}

/**
 * The app's file system: documents, cache and download folders under one root. Paths are
 * absolute; a path outside the app's folders, or one that steps up with "..", is refused.
 */
export interface FileSystem {
  readonly documentDir: string;
  readonly cacheDir: string;
  readonly downloadDir: string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; an existing folder is left as it is. */
  mkdir(path: string): Promise<void>;
  /** Deletes a file, or a folder with all it holds; fails when nothing is there. */
  unlink(path: string): Promise<void>;
  readFile(path: string, encoding: Encoding): Promise<string>;
  /** Writes the whole file, replacing it; its folder must exist. */
  writeFile(path: string, content: string, encoding: Encoding): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Copies a file; true when the copy was made. */
  copyFile(from: string, to: string): Promise<boolean>;
  /** Moves a file in one step, replacing the target. */
  moveFile(from: string, to: string): Promise<void>;
  /** The names of what a folder holds. */
  readDir(path: string): Promise<string[]>;
  /** Fetches an address with GET into the path. */
  download(url: string, options: DownloadOptions): Promise<DownloadResult>;
  /** Shows the file to the driver in a viewer for its MIME type. */
  openWithViewer(path: string, mime: string): Promise<void>;
}

export class FileSystemError extends Error {
  constructor(
    readonly code: 'ENOENT' | 'EEXIST' | 'ENOTDIR' | 'EISDIR' | 'EOUTSIDE' | 'EDOWNLOAD' | 'EVIEWER',
    message: string,
  ) {
    super(message);
    this.name = 'FileSystemError';
  }
}
