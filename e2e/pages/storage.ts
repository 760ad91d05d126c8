// A test page only: exposes the app's own storage modules to the storage browser test.
import { fileSystem } from '../../src/platform/fileSystem';
import * as storage from '../../src/core/storage';
import * as imageFiles from '../../src/ui/images/imageFiles';

(globalThis as unknown as { storageProbe: unknown }).storageProbe = { ...storage, ...imageFiles, fileSystem };
document.getElementById('status')!.textContent = 'ready';
