import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import { runsUnderTest } from '../choose';
import { BrowserSignaturePad } from './BrowserSignaturePad';
import { MemorySignaturePad } from './MemorySignaturePad';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export * from './types';
export { memoryPadImage, memoryPads, type MemoryPad } from './MemorySignaturePad';

/**
 * The signature pad: draws on white with a finger or a pen and gives a PNG of its whole area; it
 * keeps its drawing when its box changes size.
 */
export const SignaturePad: ForwardRefExoticComponent<SignaturePadProps & RefAttributes<SignaturePadHandle>> = runsUnderTest
  ? MemorySignaturePad
  : BrowserSignaturePad;
