/*
 * Keeps files and folders in IndexedDB and supplies the browser's network and viewer to the file
 * system built on top. Each node is one record under its full path, so the folder tree exists only
 * in the keys, and descendants are found by key range. The backend does not check parents or
 * kinds; createFileSystem does that before calling it. Bytes become a Blob on writing and are
 * turned back on reading.
 */
import { inTransaction, lazyDatabase, requestResult } from '../indexedDb';
import { fetchWithin, requestTimeLimits } from '../httpFetch';
import { createFileSystem, type FileSystemHost } from './fileSystem';
import type { FileNode, NodeBackend } from './nodes';
import type { FileSystem } from './types';

const DATABASE = 'korvi-files';
const NODES = 'nodes';
const URL_LIFETIME_MS = 5 * 60 * 1000;

/** As kept in IndexedDB: file content as a Blob. */
interface StoredNode {
  kind: 'file' | 'dir';
  blob?: Blob;
  modified: number;
}

function toStored(node: FileNode): StoredNode {
  const stored: StoredNode = { kind: node.kind, modified: node.modified };
  // A file without bytes gets an empty Blob, so it reads back as an empty file, while a folder has
  // no Blob at all.
  if (node.kind === 'file') stored.blob = new Blob([(node.bytes ?? new Uint8Array()) as Uint8Array<ArrayBuffer>]);
  return stored;
}

/**
 * Spans the keys below a folder at any depth. For '/a/b' it takes '/a/b/c' and '/a/b/c/d', but
 * neither '/a/b' itself nor '/a/bc', because the slash is part of both bounds.
 */
function under(path: string): IDBKeyRange {
  return IDBKeyRange.bound(`${path}/`, `${path}/\uffff`);
}

/** Files and folders as IndexedDB records keyed by path. */
export function indexedDbBackend(): NodeBackend {
  const database = lazyDatabase(DATABASE, 1, (db) => {
    // The store has no key path, so each put must pass the path as its key.
    if (!db.objectStoreNames.contains(NODES)) db.createObjectStore(NODES);
  });
  return {
    async get(path) {
      const db = await database();
      const stored = await inTransaction(db, [NODES], 'readonly', (tx) => requestResult(tx.objectStore(NODES).get(path) as IDBRequest<StoredNode | undefined>));
      if (!stored) return undefined;
      // Read after the transaction, since IndexedDB does not keep a transaction open while other
      // work is awaited.
      const bytes = stored.blob ? new Uint8Array(await stored.blob.arrayBuffer()) : undefined;
      return { kind: stored.kind, bytes, modified: stored.modified };
    },
    async put(path, node) {
      const db = await database();
      const stored = toStored(node);
      await inTransaction(db, [NODES], 'readwrite', (tx) => requestResult(tx.objectStore(NODES).put(stored, path)));
    },
    async removeTree(path) {
      const db = await database();
      await inTransaction(db, [NODES], 'readwrite', async (tx) => {
        const nodes = tx.objectStore(NODES);
        // The range leaves out the folder's own key, hence two deletes. Both are requested at once
        // in one transaction, so a folder does not vanish while its contents stay.
        await Promise.all([requestResult(nodes.delete(path)), requestResult(nodes.delete(under(path)))]);
      });
    },
    async children(path) {
      const db = await database();
      const keys = await inTransaction(db, [NODES], 'readonly', (tx) => requestResult(tx.objectStore(NODES).getAllKeys(under(path))));
      const prefix = `${path}/`;
      // The range also returns deeper nodes. For '/a', the key '/a/b' leaves 'b' and is kept;
      // '/a/b/c' leaves 'b/c' and is dropped for its slash.
      return keys.map(String).filter((key) => !key.slice(prefix.length).includes('/'));
    },
    async move(from, to, node) {
      const db = await database();
      const stored = toStored(node);
      await inTransaction(db, [NODES], 'readwrite', async (tx) => {
        const nodes = tx.objectStore(NODES);
        // One transaction for both requests, so an interruption between them cannot leave the file
        // at both paths. Only the node's own record moves, which suits files but not folders with
        // contents.
        await Promise.all([requestResult(nodes.put(stored, to)), requestResult(nodes.delete(from))]);
      });
    },
  };
}

/**
 * Without a user gesture (after a download, say) the browser blocks a new tab, so the file is
 * offered as a link the driver taps, in a small bar at the bottom of the page.
 */
function offerLink(url: string, name: string): void {
  const doc = globalThis.document;
  // A newer offer replaces the one still showing, so bars do not pile up.
  doc.getElementById('korvi-file-link')?.remove();
  const bar = doc.createElement('div');
  bar.id = 'korvi-file-link';
  bar.setAttribute('role', 'dialog');
  bar.style.cssText =
    'position:fixed;left:12px;right:12px;bottom:24px;z-index:10000;display:flex;align-items:center;gap:12px;' +
    'padding:14px 16px;border-radius:8px;background:#222;color:#fff;font:15px sans-serif;box-shadow:0 2px 8px rgba(0,0,0,.4)';
  const link = doc.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = name;
  link.style.cssText = 'flex:1;color:#fff;text-decoration:underline;overflow:hidden;text-overflow:ellipsis;white-space:nowrap';
  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '\u00d7';
  close.setAttribute('aria-label', 'close');
  close.style.cssText = 'background:none;border:0;color:#fff;font-size:22px;cursor:pointer';
  const dismiss = (): void => bar.remove();
  // Removal waits until the click has been handled, so the link is still in the page when the
  // browser follows it.
  link.addEventListener('click', () => setTimeout(dismiss, 0));
  close.addEventListener('click', dismiss);
  bar.append(link, close);
  doc.body.append(bar);
}

export const browserHost: FileSystemHost = {
  fetchBytes(url, headers) {
    // A document that never finishes arriving fails the download instead of holding its viewer open.
    return fetchWithin(
      url,
      { method: 'GET', headers },
      requestTimeLimits().long,
      async (reply) => ({ status: reply.status, bytes: new Uint8Array(await reply.arrayBuffer()) }),
      (address, init) => globalThis.fetch(address, init),
    );
  },
  async openWithViewer(bytes, mime, name) {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mime }));
    // An object URL keeps its bytes in memory until it is revoked; the 300,000 ms leave the tab or
    // the tapped link time to load them.
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    // Undefined where the browser lacks userActivation; the link is then offered instead of a tab.
    const inGesture = (globalThis.navigator as Navigator & { userActivation?: { isActive: boolean } }).userActivation?.isActive;
    const opened = inGesture ? globalThis.open(url, '_blank') : null;
    // Cleared by hand because open with 'noopener' returns null, which could not be told from a
    // blocked tab. A null here leads to the link.
    if (opened) opened.opener = null;
    else offerLink(url, name);
  },
};

export function createBrowserFileSystem(): FileSystem {
  return createFileSystem(indexedDbBackend(), browserHost);
}
