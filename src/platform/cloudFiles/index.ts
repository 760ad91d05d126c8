import { runsUnderTest } from '../choose';
import { fileSystem } from '../fileSystem';
import { deviceSettings } from '../settings';

/**
 * The cloud file store that diagnostic reports go to. The app holds no credential for it: it
 * signs in anonymously and gets a short-lived session from the store, then uploads under it.
 */
export interface CloudFiles {
  signInAnonymously(): Promise<void>;
  /** Uploads a file of the app's file system to a path of the store. */
  uploadFile(localPath: string, cloudPath: string): Promise<void>;
}

export class CloudFilesError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CloudFilesError';
  }
}

/**
 * The store at the CLOUD_FILES_URL setting: POST <address>/sessions answers {token}; PUT
 * <address>/files/<path, percent-encoded> with that token stores the file's bytes.
 */
export function createBrowserCloudFiles(address: string = deviceSettings.CLOUD_FILES_URL): CloudFiles {
  const base = address.replace(/\/+$/, '');
  let session: string | null = null;

  function requireStore(): void {
    if (!base) throw new CloudFilesError('No cloud file store is set for this build');
  }

  return {
    async signInAnonymously() {
      requireStore();
      const reply = await fetch(`${base}/sessions`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
      if (!reply.ok) throw new CloudFilesError(`Anonymous sign-in refused (HTTP ${reply.status})`);
      const { token } = (await reply.json()) as { token?: unknown };
      if (typeof token !== 'string' || !token) throw new CloudFilesError('Anonymous sign-in gave no session');
      session = token;
    },
    async uploadFile(localPath, cloudPath) {
      requireStore();
      if (!session) throw new CloudFilesError('Not signed in to the cloud file store');
      const bytes = await fileSystem.readBytes(localPath);
      const reply = await fetch(`${base}/files/${encodeURIComponent(cloudPath)}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json', authorization: `Bearer ${session}` },
        body: new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/json' }),
      });
      if (!reply.ok) throw new CloudFilesError(`Upload of ${cloudPath} refused (HTTP ${reply.status})`);
    },
  };
}

export interface MemoryCloudFiles extends CloudFiles {
  /** Uploaded files by cloud path, as text. */
  files: Map<string, string>;
  signIns: number;
  /** While set, the operation fails with the error. */
  failures: { signIn?: Error; upload?: Error };
  /** Holds every upload until the returned function is called. */
  holdUploads(): () => void;
  reset(): void;
}

export function createMemoryCloudFiles(): MemoryCloudFiles {
  let signedIn = false;
  let held: Promise<void> | null = null;
  const store: MemoryCloudFiles = {
    files: new Map(),
    signIns: 0,
    failures: {},
    async signInAnonymously() {
      store.signIns += 1;
      if (store.failures.signIn) throw store.failures.signIn;
      signedIn = true;
    },
    async uploadFile(localPath, cloudPath) {
      if (held) await held;
      if (store.failures.upload) throw store.failures.upload;
      if (!signedIn) throw new CloudFilesError('Not signed in to the cloud file store');
      store.files.set(cloudPath, await fileSystem.readFile(localPath, 'utf8'));
    },
    holdUploads() {
      let release: () => void = () => {};
      held = new Promise((resolve) => {
        release = () => {
          held = null;
          resolve();
        };
      });
      return release;
    },
    reset() {
      signedIn = false;
      held = null;
      store.files.clear();
      store.signIns = 0;
      store.failures = {};
    },
  };
  return store;
}

export const cloudFiles: CloudFiles = runsUnderTest ? createMemoryCloudFiles() : createBrowserCloudFiles();

export const testCloudFiles = (): MemoryCloudFiles => cloudFiles as MemoryCloudFiles;
