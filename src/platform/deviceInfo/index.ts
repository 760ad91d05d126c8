import { runsUnderTest } from '../choose';
import { secureStore, type SecureStore } from '../secureStore';
import { deviceSecret } from '../secureStore/deviceSecret';
import { deviceSettings } from '../settings';

/** What the app knows of itself and of the device it runs on. */
export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getModel(): string;
  /** A stable identifier of this installation. */
  getUniqueId(): Promise<string>;
}

const UNIQUE_ID_KEY = '@korvi_device_unique_id';

function randomId(): string {
  return globalThis.crypto.randomUUID();
}

/**
 * The device layer in the browser. The unique id keys the device signature, so it is kept in the
 * encrypted store; an id an older build left in localStorage is moved there on first read.
 */
export function createBrowserDeviceInfo(options: { secure?: SecureStore; plain?: Pick<Storage, 'getItem' | 'removeItem'> } = {}): DeviceInfo {
  const entry = deviceSecret(UNIQUE_ID_KEY, options.secure ?? secureStore, options.plain ?? globalThis.localStorage);
  let uniqueId: Promise<string> | null = null;

  async function loadUniqueId(): Promise<string> {
    try {
      const kept = await entry.read();
      if (kept) return kept;
      const fresh = randomId();
      await entry.write(fresh);
      return fresh;
    } catch {
      // No encrypted store here (no WebCrypto): the id lasts for this run only.
      return randomId();
    }
  }

  return {
    getVersion: () => __APP_VERSION__,
    getBuildNumber: () => deviceSettings.BUILD_NUMBER || '1',
    getBundleId: () => deviceSettings.BUNDLE_ID,
    getModel: () => {
      const ua = globalThis.navigator?.userAgent ?? '';
      const match = /\(([^)]+)\)/.exec(ua);
      return match?.[1]?.split(';')[0]?.trim() || 'browser';
    },
    getUniqueId: () => (uniqueId ??= loadUniqueId()),
  };
}

export interface MemoryDeviceInfo extends DeviceInfo {
  values: { version: string; buildNumber: string; bundleId: string; model: string; uniqueId: string };
}

export function createMemoryDeviceInfo(): MemoryDeviceInfo {
  const info: MemoryDeviceInfo = {
    values: { version: '1.4.0', buildNumber: '120', bundleId: 'com.korvi.driver', model: 'Test Phone', uniqueId: 'test-device-id' },
    getVersion: () => info.values.version,
    getBuildNumber: () => info.values.buildNumber,
    getBundleId: () => info.values.bundleId,
    getModel: () => info.values.model,
    getUniqueId: async () => info.values.uniqueId,
  };
  return info;
}

export const deviceInfo: DeviceInfo = runsUnderTest ? createMemoryDeviceInfo() : createBrowserDeviceInfo();
export const testDeviceInfo = (): MemoryDeviceInfo => deviceInfo as MemoryDeviceInfo;
