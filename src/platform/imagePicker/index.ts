import { nanoid } from 'nanoid';
import { runsUnderTest } from '../choose';
import { fileSystem, type FileSystem } from '../fileSystem';

/** The app folder that holds the copies of picked files, apart from the proof photos taken. */
export const PICKED_FILES_DIR = 'PICKED';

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

const extensionOf = (file: File): string => {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1];
  const fromType = /^[a-z]+\/([a-z0-9]{1,8})/.exec(file.type)?.[1];
  return (fromName ?? fromType ?? 'bin').toLowerCase().replace('jpeg', 'jpg');
};

/**
 * Copies a picked file into the app's own folder and gives its "file://" address: the browser's
 * object address of a picked file dies with the page and cannot be read by the file layer, while
 * a queued completion or an unsent message must still name it after a restart.
 */
export async function keepPickedFile(file: File, files: FileSystem = fileSystem): Promise<string> {
  const folder = `${files.documentDir}/${PICKED_FILES_DIR}`;
  await files.mkdir(folder);
  const path = `${folder}/${nanoid()}.${extensionOf(file)}`;
  await files.writeBytes(path, new Uint8Array(await file.arrayBuffer()));
  return `file://${path}`;
}

/** A file input: its files are copied into the app's folder as they are picked. */
export function createBrowserImagePicker(files: FileSystem = fileSystem): ImagePicker {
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
        const picked = [...(input.files ?? [])];
        if (picked.length === 0) return done({ didCancel: true });
        Promise.all(picked.map(async (file) => ({ uri: await keepPickedFile(file, files), type: file.type, fileName: file.name }))).then(
          (assets) => done({ assets }),
          (error: unknown) => done({ errorCode: 'others', errorMessage: error instanceof Error ? error.message : String(error) }),
        );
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

export const imagePicker: ImagePicker = runsUnderTest ? createMemoryImagePicker() : createBrowserImagePicker();
export const testImagePicker = (): MemoryImagePicker => imagePicker as MemoryImagePicker;
