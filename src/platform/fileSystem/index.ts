import { runsUnderTest } from '../choose';
import { createBrowserFileSystem } from './browser';
import { createMemoryFileSystem, type MemoryFileSystem } from './memory';
import type { FileSystem } from './types';

export type * from './types';
export { FileSystemError } from './types';
export type { MemoryFileSystem };

export const fileSystem: FileSystem = runsUnderTest ? createMemoryFileSystem() : createBrowserFileSystem();

export const testFileSystem = (): MemoryFileSystem => fileSystem as MemoryFileSystem;
