import { runsUnderTest } from '../choose';

/** The camera permission of one phone platform. */
export type CameraPermissionName = 'ios.permission.CAMERA' | 'android.permission.CAMERA';

/** Results of a check, as the phone platforms report them. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/** The permission facility for the camera: checks without asking, and asks. */
export interface CameraPermission {
  check(permission: CameraPermissionName): Promise<PermissionStatus>;
  request(permission: CameraPermissionName): Promise<PermissionStatus>;
}

export interface MemoryCameraPermission extends CameraPermission {
  status: PermissionStatus;
  /** What `request` leaves the status at. */
  answer: PermissionStatus;
  /** While set, every check fails with this error. */
  checkFailure: Error | null;
  checks: CameraPermissionName[];
  requests: CameraPermissionName[];
  reset(): void;
}

/**
 * The browser's Permissions API stands in for the phone's permission facility: "granted" is
 * granted, "prompt" is a permission never asked (the phones' "denied"), "denied" is blocked.
 * Without a camera or the API the permission is unavailable.
 */
export function createBrowserCameraPermission(): CameraPermission {
  const hasCamera = () => typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

  async function check(): Promise<PermissionStatus> {
    if (!hasCamera() || !navigator.permissions?.query) return 'unavailable';
    let state: PermissionState;
    try {
      state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    } catch (error) {
      // Browsers that don't know the camera permission name reject with a TypeError.
      if (error instanceof TypeError) return 'unavailable';
      throw error;
    }
    return state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';
  }

  return {
    check: () => check(),
    async request() {
      const before = await check();
      if (before !== 'denied') return before;
      try {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
      } catch {
        // A refusal shows in the state read below.
      }
      return check();
    },
  };
}

export function createMemoryCameraPermission(): MemoryCameraPermission {
  const facility: MemoryCameraPermission = {
    status: 'denied',
    answer: 'granted',
    checkFailure: null,
    checks: [],
    requests: [],
    async check(permission) {
      facility.checks.push(permission);
      if (facility.checkFailure) throw facility.checkFailure;
      return facility.status;
    },
    async request(permission) {
      facility.requests.push(permission);
      if (facility.status === 'denied') facility.status = facility.answer;
      return facility.status;
    },
    reset() {
      facility.status = 'denied';
      facility.answer = 'granted';
      facility.checkFailure = null;
      facility.checks = [];
      facility.requests = [];
    },
  };
  return facility;
}

export const cameraPermission: CameraPermission = runsUnderTest ? createMemoryCameraPermission() : createBrowserCameraPermission();

/** The in-memory facility the unit tests run against. */
export const testCameraPermission = (): MemoryCameraPermission => cameraPermission as MemoryCameraPermission;
