import { choose } from '../choose';
import { createBrowserImageMarker } from './browser';
import { createMemoryImageMarker, type MemoryImageMarker } from './memory';
import type { ImageMarker } from './types';

export type * from './types';
export type { MemoryImageMarker };

export const imageMarker: ImageMarker = choose<ImageMarker>(createBrowserImageMarker, createMemoryImageMarker);

export const testImageMarker = (): MemoryImageMarker => imageMarker as MemoryImageMarker;
