// A test page only: exposes the device camera and the device's file system.
import { camera } from '../../src/platform/camera';
import { fileSystem } from '../../src/platform/fileSystem';

(globalThis as unknown as { cameraProbe: unknown }).cameraProbe = { camera, fileSystem };
document.getElementById('status')!.textContent = 'ready';
