import { choose } from '../choose';

export interface PickedAsset {
  uri?: string;
  type?: string;
  fileName?: string;
}

export interface PickerResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

export interface LibraryOptions {
  mediaType: 'photo' | 'video';
  selectionLimit: number;
}

/** The photo and video picker: the library, or the camera for one photo. */
export interface ImagePicker {
  launchImageLibrary(options: LibraryOptions): Promise<PickerResult>;
  launchCamera(): Promise<PickerResult>;
  /** The file path behind a picked address, where the device has one; undefined when the address is readable as it is. */
  realPath(uri: string): Promise<string | undefined>;
}

/** A file input: its files become object addresses, which the app's file reading fetches. */
export function createBrowserImagePicker(): ImagePicker {
  function pick(accept: string, capture: boolean, multiple: boolean): Promise<PickerResult> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.multiple = multiple;
      if (capture) input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const done = (result: PickerResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const files = [...(input.files ?? [])];
        if (files.length === 0) return done({ didCancel: true });
        done({ assets: files.map((file) => ({ uri: URL.createObjectURL(file), type: file.type, fileName: file.name })) });
      });
      input.addEventListener('cancel', () => done({ didCancel: true }));
      document.body.appendChild(input);
      input.click();
    });
  }
  return {
    launchImageLibrary: ({ mediaType, selectionLimit }) => pick(mediaType === 'video' ? 'video/*' : 'image/*', false, selectionLimit !== 1),
    launchCamera: () => pick('image/*', true, false),
    realPath: async () => undefined,
  };
}

export interface MemoryImagePicker extends ImagePicker {
  /** The answer of the next launch; a cancel when none is set. */
  next: PickerResult | Error | null;
  launches: { mode: 'library' | 'camera'; options?: LibraryOptions }[];
  paths: Map<string, string>;
  reset(): void;
}

export function createMemoryImagePicker(): MemoryImagePicker {
  const answer = async (): Promise<PickerResult> => {
    const next = memory.next;
    memory.next = null;
    if (next instanceof Error) throw next;
    return next ?? { didCancel: true };
  };
  const memory: MemoryImagePicker = {
    next: null,
    launches: [],
    paths: new Map(),
    launchImageLibrary(options) {
      memory.launches.push({ mode: 'library', options });
      return answer();
    },
    launchCamera() {
      memory.launches.push({ mode: 'camera' });
      return answer();
    },
    async realPath(uri) {
      const path = memory.paths.get(uri);
      if (path === undefined) throw new Error(`No file behind ${uri}`);
      return path;
    },
    reset() {
      memory.next = null;
      memory.launches = [];
      memory.paths.clear();
    },
  };
  return memory;
}

export const imagePicker: ImagePicker = choose<ImagePicker>(createBrowserImagePicker, createMemoryImagePicker);
export const testImagePicker = (): MemoryImagePicker => imagePicker as MemoryImagePicker;
