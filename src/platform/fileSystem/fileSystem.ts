/*
 * Applies the rules of a file system over a backend that stores nodes by path and a host that
 * fetches and shows bytes. Paths go through checkedPath before they reach the backend; node,
 * fileAt and folderMustExist then establish what is there, and writing comes last. Broken rules
 * end in a FileSystemError whose code tells the kind.
 */
import { base64ToBytes, bytesToBase64 } from '../base64';
import type { FileNode, NodeBackend } from './nodes';
import { CACHE_DIR, checkedPath, DOCUMENT_DIR, DOWNLOAD_DIR, isBuiltInFolder, parentOf, ROOT } from './paths';
import { FileSystemError, type DownloadOptions, type Encoding, type FileSystem } from './types';

/** What a file system needs of its host besides storage: the network and a viewer. */
export interface FileSystemHost {
  /**
   * Answers with the HTTP status even when it reports a failure; download decides what counts as
   * one.
   */
  fetchBytes(url: string, headers: Record<string, string>): Promise<{ status: number; bytes: Uint8Array }>;
  openWithViewer(bytes: Uint8Array, mime: string, name: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function missing(path: string): FileSystemError {
  return new FileSystemError('ENOENT', `No such file or folder: ${path}`);
}

/** The file system over a backend that keeps its nodes. */
export function createFileSystem(backend: NodeBackend, host: FileSystemHost): FileSystem {
  async function node(path: string): Promise<FileNode | undefined> {
    // Built-in folders have no record of their own, so files can be written into them while the
    // store is still empty.
    if (isBuiltInFolder(path)) return { kind: 'dir', modified: 0 };
    return backend.get(path);
  }

  async function fileAt(path: string): Promise<Uint8Array> {
    const found = await node(path);
    if (!found) throw missing(path);
    if (found.kind !== 'file') throw new FileSystemError('EISDIR', `Is a folder: ${path}`);
    return found.bytes ?? new Uint8Array();
  }

  // Looks at the parent of the given path, not at the path itself. Writing does not create folders
  // on the way, so mkdir has to come first.
  async function folderMustExist(path: string): Promise<void> {
    const parent = await node(parentOf(path));
    if (!parent) throw missing(parentOf(path));
    if (parent.kind !== 'dir') throw new FileSystemError('ENOTDIR', `Not a folder: ${parentOf(path)}`);
  }

  async function writeNode(path: string, bytes: Uint8Array): Promise<void> {
    await folderMustExist(path);
    const existing = await node(path);
    // An existing file is overwritten, but putting a file over a folder's record would leave its
    // contents beneath a file.
    if (existing?.kind === 'dir') throw new FileSystemError('EISDIR', `Is a folder: ${path}`);
    await backend.put(path, { kind: 'file', bytes, modified: Date.now() });
  }

  const fs: FileSystem = {
    documentDir: DOCUMENT_DIR,
    cacheDir: CACHE_DIR,
    downloadDir: DOWNLOAD_DIR,

    async exists(path) {
      return (await node(checkedPath(path))) !== undefined;
    },

    async mkdir(path) {
      const target = checkedPath(path);
      const steps: string[] = [];
      // Climbs from the target to the nearest built-in folder and puts each step in front, so
      // parents are created before children: for a/b below the document folder, first a, then a/b.
      // A built-in target gives no steps and nothing happens.
      for (let at = target; !isBuiltInFolder(at) && at !== ROOT; at = parentOf(at)) steps.unshift(at);
      for (const step of steps) {
        const existing = await backend.get(step);
        // Folders already there are passed over, so repeating a call succeeds. When a file blocks
        // the way, folders created before it remain.
        if (existing?.kind === 'file') throw new FileSystemError('ENOTDIR', `A file is in the way: ${step}`);
        if (!existing) await backend.put(step, { kind: 'dir', modified: Date.now() });
      }
    },

    async unlink(path) {
      const target = checkedPath(path);
      // Comes before the lookup, which finds no record for a built-in folder and would report it
      // as missing.
      if (isBuiltInFolder(target)) throw new FileSystemError('EOUTSIDE', `The app's own folder cannot be deleted: ${target}`);
      // Deleting an absent key succeeds silently in IndexedDB, so absence has to be noticed here.
      if (!(await backend.get(target))) throw missing(target);
      await backend.removeTree(target);
    },

    async readFile(path, encoding: Encoding) {
      const bytes = await fileAt(checkedPath(path));
      // The decoder replaces invalid UTF-8 with a substitute character, so binary content survives
      // only as base64 or through readBytes.
      return encoding === 'base64' ? bytesToBase64(bytes) : decoder.decode(bytes);
    },

    async writeFile(path, content, encoding: Encoding) {
      const bytes = encoding === 'base64' ? base64ToBytes(content) : encoder.encode(content);
      await writeNode(checkedPath(path), bytes);
    },

    async readBytes(path) {
      return fileAt(checkedPath(path));
    },

    async writeBytes(path, bytes) {
      await writeNode(checkedPath(path), bytes);
    },

    async copyFile(from, to) {
      const bytes = await fileAt(checkedPath(from));
      await writeNode(checkedPath(to), bytes);
      return true;
    },

    async moveFile(from, to) {
      const source = checkedPath(from);
      const target = checkedPath(to);
      // Refuses a folder with EISDIR, which matters because the backend moves one record and would
      // leave a folder's contents behind. A file already at the target is replaced.
      const bytes = await fileAt(source);
      await folderMustExist(target);
      if ((await node(target))?.kind === 'dir') throw new FileSystemError('EISDIR', `Is a folder: ${target}`);
      await backend.move(source, target, { kind: 'file', bytes, modified: Date.now() });
    },

    async readDir(path) {
      const target = checkedPath(path);
      const found = await node(target);
      if (!found) throw missing(target);
      if (found.kind !== 'dir') throw new FileSystemError('ENOTDIR', `Not a folder: ${target}`);
      // The extra one skips the slash: for '/a', the child '/a/b.txt' is cut at 3 and gives
      // 'b.txt'.
      return (await backend.children(target)).map((child) => child.slice(target.length + 1));
    },

    async download(url, options: DownloadOptions) {
      const target = checkedPath(options.path);
      // Checked before the network is used, so a wrong path fails without a transfer. writeNode
      // checks again, as the folder may be gone by the time the bytes arrive.
      await folderMustExist(target);
      let reply: { status: number; bytes: Uint8Array };
      try {
        reply = await host.fetchBytes(url, options.headers ?? {});
      } catch (error) {
        throw new FileSystemError('EDOWNLOAD', `Download failed: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Thrown before anything is written, so an error page does not replace a file already at the
      // target.
      if (reply.status >= 400) throw new FileSystemError('EDOWNLOAD', `Download failed with HTTP ${reply.status}`);
      await writeNode(target, reply.bytes);
      return { path: target, status: reply.status };
    },

    async openWithViewer(path, mime) {
      const target = checkedPath(path);
      const bytes = await fileAt(target);
      // The viewer gets only the last part of the path as the name: '/a/b.pdf' gives 'b.pdf'.
      await host.openWithViewer(bytes, mime, target.slice(target.lastIndexOf('/') + 1));
    },
  };
  return fs;
}
