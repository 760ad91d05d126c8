import { runsUnderTest } from '../choose';
import { fileSystem } from '../fileSystem';

export type TorchMode = 'on' | 'off';

/** A photo the camera wrote: a plain path (no scheme) in the cache folder. */
export interface CapturedPhoto {
  path: string;
  width: number;
  height: number;
}

/** The running back camera: its live picture, its torch and photo capture. */
export interface CameraSession {
  /** The live picture to place on screen, or null where there is nothing to show (tests). */
  readonly preview: HTMLVideoElement | null;
  /** Whether the camera offers a torch at all. */
  readonly hasTorch: boolean;
  setTorch(mode: TorchMode): Promise<void>;
  /** Takes one photo; `flash` lights the torch for the shot where the camera has one. */
  takePhoto(options: { flash: TorchMode }): Promise<CapturedPhoto>;
  close(): void;
}

export interface Camera {
  /** Starts the back camera; null when the device has none. */
  openBackCamera(): Promise<CameraSession | null>;
}

const photoPath = () => `${fileSystem.cacheDir}/camera_${Date.now()}_${Math.random().toString(36).slice(2, 8)}.png`;

async function savePhotoBytes(bytes: Uint8Array, width: number, height: number): Promise<CapturedPhoto> {
  const path = photoPath();
  await fileSystem.mkdir(fileSystem.cacheDir);
  await fileSystem.writeBytes(path, bytes);
  return { path, width, height };
}

/** The browser camera: getUserMedia's environment-facing video, captured through a canvas. */
export function createBrowserCamera(): Camera {
  return {
    async openBackCamera() {
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return null;
      let stream: MediaStream;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
      } catch (error) {
        if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'OverconstrainedError')) return null;
        throw error;
      }
      const track = stream.getVideoTracks()[0];
      if (!track) return null;
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.srcObject = stream;
      Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'cover' });
      void video.play().catch(() => undefined);
      const capabilities = (track.getCapabilities?.() ?? {}) as MediaTrackCapabilities & { torch?: boolean };
      const hasTorch = capabilities.torch === true;
      let torch: TorchMode = 'off';
      const applyTorch = async (mode: TorchMode) => {
        if (!hasTorch) return;
        await track.applyConstraints({ advanced: [{ torch: mode === 'on' } as MediaTrackConstraintSet] });
      };
      const frameReady = () =>
        video.videoWidth > 0 ? Promise.resolve() : new Promise<void>((resolve) => video.addEventListener('loadeddata', () => resolve(), { once: true }));
      return {
        preview: video,
        hasTorch,
        async setTorch(mode) {
          torch = mode;
          await applyTorch(mode);
        },
        async takePhoto({ flash }) {
          await frameReady();
          const lit = flash === 'on' && torch === 'off';
          if (lit) await applyTorch('on');
          try {
            const canvas = document.createElement('canvas');
            canvas.width = video.videoWidth;
            canvas.height = video.videoHeight;
            const context = canvas.getContext('2d');
            if (!context) throw new Error('Camera capture unavailable: no 2D canvas');
            context.drawImage(video, 0, 0);
            const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
            if (!blob) throw new Error('Camera capture gave no image');
            return await savePhotoBytes(new Uint8Array(await blob.arrayBuffer()), canvas.width, canvas.height);
          } finally {
            if (lit) await applyTorch('off');
          }
        },
        close() {
          for (const each of stream.getTracks()) each.stop();
          video.srcObject = null;
        },
      };
    },
  };
}

export interface MemoryCamera extends Camera {
  /** Whether the device has a back camera. */
  hasBackCamera: boolean;
  hasTorch: boolean;
  /** The torch as the open session last set it. */
  torch: TorchMode;
  /** The flash setting of every photo taken. */
  shots: TorchMode[];
  /** While set, the next photo fails with it. */
  failure: Error | null;
  /** While set, photos wait for this promise before they come back. */
  hold: Promise<void> | null;
  openSessions: number;
  reset(): void;
}

const PNG_BYTES = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]);

export function createMemoryCamera(): MemoryCamera {
  const camera: MemoryCamera = {
    hasBackCamera: true,
    hasTorch: true,
    torch: 'off',
    shots: [],
    failure: null,
    hold: null,
    openSessions: 0,
    reset() {
      Object.assign(camera, { hasBackCamera: true, hasTorch: true, torch: 'off', shots: [], failure: null, hold: null, openSessions: 0 });
    },
    async openBackCamera() {
      if (!camera.hasBackCamera) return null;
      camera.openSessions += 1;
      let open = true;
      return {
        preview: null,
        get hasTorch() {
          return camera.hasTorch;
        },
        async setTorch(mode) {
          if (open && camera.hasTorch) camera.torch = mode;
        },
        async takePhoto({ flash }) {
          camera.shots.push(flash);
          if (camera.hold) await camera.hold;
          const failure = camera.failure;
          if (failure) {
            camera.failure = null;
            throw failure;
          }
          return savePhotoBytes(PNG_BYTES, 1080, 1920);
        },
        close() {
          if (open) camera.openSessions -= 1;
          open = false;
        },
      };
    },
  };
  return camera;
}

export const camera: Camera = runsUnderTest ? createMemoryCamera() : createBrowserCamera();
export const testCamera = (): MemoryCamera => camera as MemoryCamera;
