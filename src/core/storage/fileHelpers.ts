/*
 * Gives the app path-based file helpers that pass straight through to the platform file system and
 * keep no state. The two that write a file first delete one already at the target, unless replace
 * is false; a platform failure rejects to the caller.
 */
import { fileSystem } from '../../platform/fileSystem';

export const FILE_SCHEME = 'file://';

/** A "file://" address as a plain path (the first scheme prefix removed). */
export function pathOfAddress(address: string): string {
  return address.replace(FILE_SCHEME, '');
}

/** File-system operations on plain paths of the app's folders. */
export const fileHelpers = {
  getDocumentDir(): string {
    return fileSystem.documentDir;
  },
  getBestStorageDir(): string {
    return fileSystem.documentDir;
  },
  isExists(path: string): Promise<boolean> {
    return fileSystem.exists(path);
  },
  // Resolves true both when the folder was already there and when it was just made; a failed mkdir
  // rejects, so false is never given.
  async makeDir(path: string): Promise<true> {
    if (!(await fileSystem.exists(path))) await fileSystem.mkdir(path);
    return true;
  },
  deleteFile(path: string): Promise<void> {
    return fileSystem.unlink(path);
  },
  async copyFile(source: string, target: string, replace = true): Promise<boolean> {
    if (replace && (await fileSystem.exists(target))) await fileSystem.unlink(target);
    return fileSystem.copyFile(source, target);
  },
  async saveBase64Image(base64: string, path: string, replace = true): Promise<void> {
    if (replace && (await fileSystem.exists(path))) await fileSystem.unlink(path);
    await fileSystem.writeFile(path, base64, 'base64');
  },
};
