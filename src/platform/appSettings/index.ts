import { runsUnderTest } from '../choose';

/** Shows the driver where to change the app's permissions when no settings page can be opened. */
export type SettingsGuide = () => void;

/** The app's page of the system settings, where the driver changes its permissions. */
export interface AppSettingsPage {
  /** Opens the page; without one, shows the registered guide instead; fails when there is neither. */
  open(): Promise<void>;
  /** The app registers how it explains where the permissions are changed. */
  setGuide(guide: SettingsGuide | null): void;
}

export interface MemoryAppSettingsPage extends AppSettingsPage {
  opened: number;
  reset(): void;
}

/**
 * A page cannot open the browser's site settings: the browser keeps this site's permissions under
 * the icon beside the address. Every "go to settings" button therefore shows the guide that the
 * app registered, so the driver learns where to change the permission.
 */
export function createBrowserAppSettingsPage(): AppSettingsPage {
  let guide: SettingsGuide | null = null;
  return {
    async open() {
      if (!guide) throw new Error('The browser has no settings page that a page can open');
      guide();
    },
    setGuide(next) {
      guide = next;
    },
  };
}

export function createMemoryAppSettingsPage(): MemoryAppSettingsPage {
  const memory: MemoryAppSettingsPage = {
    opened: 0,
    async open() {
      memory.opened += 1;
    },
    setGuide() {},
    reset() {
      memory.opened = 0;
    },
  };
  return memory;
}

export const appSettingsPage: AppSettingsPage = runsUnderTest ? createMemoryAppSettingsPage() : createBrowserAppSettingsPage();

export const testAppSettingsPage = (): MemoryAppSettingsPage => appSettingsPage as MemoryAppSettingsPage;
