import { choose } from '../choose';
import { deviceSettings } from '../settings';

/** What the app knows of itself and of the device it runs on. */
export interface DeviceInfo {
  getVersion(): string;
  getBuildNumber(): string;
  getBundleId(): string;
  getModel(): string;
  /** A stable identifier of this installation. */
  getUniqueId(): string;
}

const UNIQUE_ID_KEY = '@korvi_device_unique_id';

function randomId(): string {
  return globalThis.crypto.randomUUID();
}

export function createBrowserDeviceInfo(): DeviceInfo {
  let uniqueId: string | null = null;
  return {
    getVersion: () => __APP_VERSION__,
    getBuildNumber: () => deviceSettings.BUILD_NUMBER || '1',
    getBundleId: () => deviceSettings.BUNDLE_ID,
    getModel: () => {
      const ua = globalThis.navigator?.userAgent ?? '';
      const match = /\(([^)]+)\)/.exec(ua);
      return match?.[1]?.split(';')[0]?.trim() || 'browser';
    },
    getUniqueId: () => {
      if (uniqueId) return uniqueId;
      try {
        uniqueId = localStorage.getItem(UNIQUE_ID_KEY);
        if (!uniqueId) {
          uniqueId = randomId();
          localStorage.setItem(UNIQUE_ID_KEY, uniqueId);
        }
      } catch {
        // Storage refused (private mode): the id lasts for this run only.
        uniqueId = uniqueId ?? randomId();
      }
      return uniqueId;
    },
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
    getUniqueId: () => info.values.uniqueId,
  };
  return info;
}

export const deviceInfo: DeviceInfo = choose<DeviceInfo>(createBrowserDeviceInfo, createMemoryDeviceInfo);
export const testDeviceInfo = (): MemoryDeviceInfo => deviceInfo as MemoryDeviceInfo;
