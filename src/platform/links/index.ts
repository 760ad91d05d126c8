import { runsUnderTest } from '../choose';

/** The system's link opener: whether an address can be opened, and opening it. */
export interface LinkOpener {
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address in the browser or the app that handles it; fails when it cannot. */
  openURL(url: string): Promise<void>;
}

export interface MemoryLinkOpener extends LinkOpener {
  /** Every address opened, in order. */
  opened: string[];
  /** Addresses the memory opener treats as having no handler, beside the ones the rule refuses. */
  unopenable: Set<string>;
  reset(): void;
}

// Schemes a phone hands to a browser or to a system app. Anything else ("javascript:", "data:",
// "file:", a bare word) has no handler, so an address from outside can never run code in the page.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:']);

/** True for a well-formed absolute address of a scheme that a handler exists for. */
export function isOpenableAddress(url: string): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export class UnopenableLinkError extends Error {
  constructor(url: string) {
    super(`No handler for the address ${url}`);
    this.name = 'UnopenableLinkError';
  }
}

/** Web pages open in a new tab; phone, mail and message links go to the browser's own handler. */
export function createBrowserLinkOpener(): LinkOpener {
  return {
    async canOpenURL(url) {
      return isOpenableAddress(url);
    },
    async openURL(url) {
      if (!isOpenableAddress(url)) throw new UnopenableLinkError(url);
      const { protocol } = new URL(url);
      if (protocol === 'http:' || protocol === 'https:') {
        globalThis.open(url, '_blank', 'noopener,noreferrer');
      } else {
        globalThis.location.assign(url);
      }
    },
  };
}

export function createMemoryLinkOpener(): MemoryLinkOpener {
  const opener: MemoryLinkOpener = {
    opened: [],
    unopenable: new Set(),
    async canOpenURL(url) {
      return isOpenableAddress(url) && !opener.unopenable.has(url);
    },
    async openURL(url) {
      if (!(await opener.canOpenURL(url))) throw new UnopenableLinkError(url);
      opener.opened.push(url);
    },
    reset() {
      opener.opened = [];
      opener.unopenable.clear();
    },
  };
  return opener;
}

export const linkOpener: LinkOpener = runsUnderTest ? createMemoryLinkOpener() : createBrowserLinkOpener();

/** The in-memory opener the tests run with. */
export function testLinkOpener(): MemoryLinkOpener {
  return linkOpener as MemoryLinkOpener;
}
