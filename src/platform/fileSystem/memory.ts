/*
 * Builds a file system held in a Map, which the app uses when it runs under test. A call first
 * passes a guard that consults the failure rules, then goes on to the logic of `createFileSystem`
 * over the memory backend. Nothing reaches a network or a viewer: downloads are answered from
 * replies set beforehand, and both kinds of call are recorded. A test sets replies and failures,
 * acts, reads the records, and calls `reset` before the next case.
 */
import { failureRules } from '../failureRules';
import { createFileSystem } from './fileSystem';
import { memoryBackend, type FileNode } from './nodes';
import type { FileSystem } from './types';

type Operation = keyof Omit<FileSystem, 'documentDir' | 'cacheDir' | 'downloadDir'>;

export interface MemoryFileSystem extends FileSystem {
  nodes: Map<string, FileNode>;
  /** Replies of `download` by address; an address without one fails. */
  downloads: Map<string, { status: number; bytes: Uint8Array }>;
  downloadRequests: { url: string; headers: Record<string, string> }[];
  viewed: { name: string; mime: string; bytes: Uint8Array }[];
  failWhen(operation: Operation, path: string | null, error?: Error): void;
  reset(): void;
}

export function createMemoryFileSystem(): MemoryFileSystem {
  const failures = failureRules<Operation>('file system');
  const backend = memoryBackend();
  const memory = {
    downloads: new Map<string, { status: number; bytes: Uint8Array }>(),
    downloadRequests: [] as { url: string; headers: Record<string, string> }[],
    viewed: [] as { name: string; mime: string; bytes: Uint8Array }[],
  };
  const inner = createFileSystem(backend, {
    async fetchBytes(url, headers) {
      memory.downloadRequests.push({ url, headers });
      const reply = memory.downloads.get(url);
      if (!reply) throw new Error(`no reply for ${url}`);
      return reply;
    },
    async openWithViewer(bytes, mime, name) {
      memory.viewed.push({ name, mime, bytes });
    },
  });

  const guarded = Object.fromEntries(
    Object.entries(inner).map(([name, member]) => {
      // The folder paths are plain strings, so they pass through unwrapped.
      if (typeof member !== 'function') return [name, member];
      const operation = name as Operation;
      return [
        name,
        async (...args: unknown[]) => {
          // For `download` the first argument is the address, so a failure rule is checked against
          // that and not against the target path. The check runs inside the async wrapper, so
          // whatever it throws reaches the caller as a rejected promise.
          failures.check(operation, typeof args[0] === 'string' ? args[0] : undefined);
          if (operation === 'copyFile' || operation === 'moveFile') failures.check(operation, args[1] as string);
          return (member as (...a: unknown[]) => Promise<unknown>)(...args);
        },
      ];
    }),
  ) as unknown as FileSystem;

  const fs: MemoryFileSystem = {
    ...guarded,
    nodes: backend.nodes,
    get downloads() {
      return memory.downloads;
    },
    get downloadRequests() {
      return memory.downloadRequests;
    },
    get viewed() {
      return memory.viewed;
    },
    failWhen: (operation, path, error) => failures.add(operation, path, error),
    reset() {
      backend.nodes.clear();
      memory.downloads.clear();
      // Emptied in place, so an array a test took earlier is emptied with it.
      memory.downloadRequests.length = 0;
      memory.viewed.length = 0;
      failures.clear();
    },
  };
  return fs;
}
