import { runsUnderTest } from '../choose';

/**
 * The phone's shared downloads folder, where a saved copy of a file stays reachable outside the
 * app. In the browser it is the browser's own downloads: the file is handed over as a download.
 */
export interface SharedDownloads {
  save(name: string, bytes: Uint8Array): Promise<void>;
}

export interface MemorySharedDownloads extends SharedDownloads {
  saved: { name: string; bytes: Uint8Array }[];
  reset(): void;
}

const URL_LIFETIME_MS = 60_000;

export function createBrowserSharedDownloads(): SharedDownloads {
  return {
    async save(name, bytes) {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'application/octet-stream' }));
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      const link = globalThis.document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.style.display = 'none';
      globalThis.document.body.append(link);
      link.click();
      link.remove();
    },
  };
}

export function createMemorySharedDownloads(): MemorySharedDownloads {
  const downloads: MemorySharedDownloads = {
    saved: [],
    async save(name, bytes) {
      downloads.saved.push({ name, bytes });
    },
    reset() {
      downloads.saved = [];
    },
  };
  return downloads;
}

export const sharedDownloads: SharedDownloads = runsUnderTest ? createMemorySharedDownloads() : createBrowserSharedDownloads();

export const testSharedDownloads = (): MemorySharedDownloads => sharedDownloads as MemorySharedDownloads;
