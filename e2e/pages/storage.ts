// A test page only: exposes the app's own secure-storage module to the storage browser test.
import * as secure from '../../src/core/storage/secureStorage';

(globalThis as unknown as { storageProbe: typeof secure }).storageProbe = secure;
document.getElementById('status')!.textContent = 'ready';
