import { runsUnderTest } from '../choose';
import { createBrowserImageMarker } from './browser';
import { createMemoryImageMarker, type MemoryImageMarker } from './memory';
import type { ImageMarker } from './types';

export type * from './types';
export type { MemoryImageMarker };

export const imageMarker: ImageMarker = runsUnderTest ? createMemoryImageMarker() : createBrowserImageMarker();

export const testImageMarker = (): MemoryImageMarker => imageMarker as MemoryImageMarker;
