// A test page only: exposes the device's file system and the picture shrinking of the proof uploads.
import { fileSystem } from '../../src/platform/fileSystem';
import { resizeImageFromPath } from '../../src/core/storage/resizeImageFromPath';

(globalThis as unknown as { resizerProbe: unknown }).resizerProbe = { fileSystem, resizeImageFromPath };
document.getElementById('status')!.textContent = 'ready';
