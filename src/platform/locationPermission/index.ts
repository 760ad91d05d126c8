import { appSettingsPage } from '../appSettings';
import { runsUnderTest } from '../choose';

/** The two location permissions of the phone platforms. */
export type LocationPermissionKind = 'foreground' | 'background';

/** Results of a check or a request, as the phone platforms report them. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The location permission facility: checks without asking, the precise-location request, the app's settings page. */
export interface LocationPermission {
  check(kind: LocationPermissionKind): Promise<LocationPermissionStatus>;
  /** Asks for the precise (fine) location permission. */
  requestFineLocation(): Promise<LocationPermissionStatus>;
  /** Opens the app's page of the system settings (in the browser, the guide to the site settings). */
  openAppSettings(): Promise<void>;
}

export interface MemoryLocationPermission extends LocationPermission {
  statuses: Record<LocationPermissionKind, LocationPermissionStatus>;
  /** What a request leaves the foreground status at. */
  answer: LocationPermissionStatus;
  requests: number;
  settingsOpened: number;
  reset(): void;
}

type Geo = Pick<Geolocation, 'getCurrentPosition'>;

/**
 * The browser has one geolocation permission, asked while the page is open; it answers for both
 * kinds. The Permissions API tells "granted", "prompt" (never asked: the phones' "denied") and
 * "denied" (blocked). A request is a position query, which makes the browser ask.
 */
export function createBrowserLocationPermission(geolocation: () => Geo | undefined = () => globalThis.navigator?.geolocation): LocationPermission {
  async function check(): Promise<LocationPermissionStatus> {
    if (!geolocation()) return 'unavailable';
    if (!globalThis.navigator?.permissions?.query) return 'denied';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }
  return {
    check: () => check(),
    requestFineLocation() {
      const geo = geolocation();
      if (!geo) return Promise.resolve<LocationPermissionStatus>('unavailable');
      return new Promise((resolve) => {
        geo.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'blocked' : 'granted'),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      });
    },
    // A page cannot open the browser's site settings: the app's guide tells where to find them.
    openAppSettings: () => appSettingsPage.open(),
  };
}

export function createMemoryLocationPermission(): MemoryLocationPermission {
  const memory: MemoryLocationPermission = {
    statuses: { foreground: 'granted', background: 'granted' },
    answer: 'granted',
    requests: 0,
    settingsOpened: 0,
    async check(kind) {
      return memory.statuses[kind];
    },
    async requestFineLocation() {
      memory.requests += 1;
      memory.statuses.foreground = memory.answer;
      return memory.answer;
    },
    async openAppSettings() {
      memory.settingsOpened += 1;
    },
    reset() {
      memory.statuses = { foreground: 'granted', background: 'granted' };
      memory.answer = 'granted';
      memory.requests = 0;
      memory.settingsOpened = 0;
    },
  };
  return memory;
}

export const locationPermission: LocationPermission = runsUnderTest ? createMemoryLocationPermission() : createBrowserLocationPermission();

export const testLocationPermission = (): MemoryLocationPermission => locationPermission as MemoryLocationPermission;
