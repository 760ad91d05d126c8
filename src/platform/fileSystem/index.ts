import { choose } from '../choose';
import { createBrowserFileSystem } from './browser';
import { createMemoryFileSystem, type MemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError } from './types';
export type { MemoryFileSystem };

export const fileSystem: FileSystem = choose<FileSystem>(createBrowserFileSystem, createMemoryFileSystem);

export const testFileSystem = (): MemoryFileSystem => fileSystem as MemoryFileSystem;
