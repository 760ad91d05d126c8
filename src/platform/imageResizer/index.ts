import { runsUnderTest } from '../choose';
import { createBrowserImageResizer } from './browser';
import { createMemoryImageResizer, type MemoryImageResizer } from './memory';
import type { ImageResizer } from './types';

export type * from './types';
export { fitInside } from './types';
export type { MemoryImageResizer };

export const imageResizer: ImageResizer = runsUnderTest ? createMemoryImageResizer() : createBrowserImageResizer();

export const testImageResizer = (): MemoryImageResizer => imageResizer as MemoryImageResizer;
