import { runsUnderTest } from '../choose';

/** The clipboard couldn't be read now (no permission, page without focus, no Clipboard API). */
export class ClipboardUnavailableError extends Error {
  constructor(reason: string) {
    super(`Clipboard unavailable: ${reason}`);
    this.name = 'ClipboardUnavailableError';
  }
}

/** The system clipboard, as far as the app uses it: reading a copied code, copying a text. */
export interface Clipboard {
  /** The clipboard's text; fails when it can't be read right now. */
  getString(): Promise<string>;
  setString(text: string): Promise<void>;
}

export interface MemoryClipboard extends Clipboard {
  text: string;
  reads: number;
  /** While set, every read fails with this error. */
  readFailure: Error | null;
  reset(): void;
}

/**
 * The browser's Clipboard API. Reading is attempted only when the page has focus and the
 * clipboard-read permission is already granted, so a polling caller never makes the browser ask
 * the driver or refuse; otherwise the read fails and the caller skips it.
 */
export function createBrowserClipboard(): Clipboard {
  async function readPermission(): Promise<PermissionState | 'unsupported'> {
    try {
      const status = await navigator.permissions.query({ name: 'clipboard-read' as PermissionName });
      return status.state;
    } catch {
      return 'unsupported';
    }
  }
  return {
    async getString() {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.readText) throw new ClipboardUnavailableError('no Clipboard API');
      if (typeof document !== 'undefined' && !document.hasFocus()) throw new ClipboardUnavailableError('page has no focus');
      const permission = await readPermission();
      if (permission !== 'granted') throw new ClipboardUnavailableError(`read permission ${permission}`);
      return navigator.clipboard.readText();
    },
    async setString(text) {
      if (typeof navigator === 'undefined' || !navigator.clipboard?.writeText) throw new ClipboardUnavailableError('no Clipboard API');
      await navigator.clipboard.writeText(text);
    },
  };
}

export function createMemoryClipboard(): MemoryClipboard {
  const clipboard: MemoryClipboard = {
    text: '',
    reads: 0,
    readFailure: null,
    async getString() {
      clipboard.reads += 1;
      if (clipboard.readFailure) throw clipboard.readFailure;
      return clipboard.text;
    },
    async setString(text) {
      clipboard.text = text;
    },
    reset() {
      clipboard.text = '';
      clipboard.reads = 0;
      clipboard.readFailure = null;
    },
  };
  return clipboard;
}

export const clipboard: Clipboard = runsUnderTest ? createMemoryClipboard() : createBrowserClipboard();

/** The in-memory clipboard the unit tests run against. */
export const testClipboard = (): MemoryClipboard => clipboard as MemoryClipboard;
