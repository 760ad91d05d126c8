/*
 * Covers the camera permission check and the flag that holds back a refresh when the app returns
 * to the foreground. The permission tests set a status on a shared test double and then read which
 * checks and requests it recorded. The flag tests run on fake timers, so the delay after a trip
 * can be stepped through to the millisecond.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { testCameraPermission, type PermissionStatus } from '../../platform/cameraPermission';
import { setPhoneOS } from '../../platform/os';
import { Global, withoutRefreshOnReturn } from '../global';
import { checkCamera } from './checkCamera';

// The permission double, the platform and the timers are shared state; a leftover "ios" or fake
// clock would carry over into the next test.
afterEach(() => {
  testCameraPermission().reset();
  setPhoneOS('android');
  vi.useRealTimers();
});

describe('checkCamera', () => {
  // Only the exact status "granted" counts; "limited" gives false like the refusals.
  test.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
    ['limited', false],
    ['unavailable', false],
  ])('%s gives %s, and the driver is never asked', async (status, expected) => {
    testCameraPermission().status = status;
    expect(await checkCamera()).toBe(expected);
    expect(testCameraPermission().requests).toEqual([]);
  });

  test('checks the camera permission of the configured platform', async () => {
    setPhoneOS('ios');
    await checkCamera();
    setPhoneOS('android');
    await checkCamera();
    expect(testCameraPermission().checks).toEqual(['ios.permission.CAMERA', 'android.permission.CAMERA']);
  });

  // The check has no catch of its own, so the caller receives the original error instead of false.
  test('a failing check fails in turn', async () => {
    testCameraPermission().checkFailure = new Error('permission service down');
    await expect(checkCamera()).rejects.toThrow('permission service down');
  });
});

describe('the return flag', () => {
  test.each([
    ['finishes', async () => 'picked'],
    ['fails', async () => Promise.reject(new Error('picker failed'))],
  ])('a trip that %s keeps the flag off until 60 ms after it ended', async (_name, trip) => {
    // Fake timers go in before the trip starts, so that the timer set at its end is a fake one.
    vi.useFakeTimers();
    let seenDuringTrip: boolean | undefined;
    const running = withoutRefreshOnReturn(async () => {
      seenDuringTrip = Global.needToRefreshTaskWhenReturnToForeground;
      return trip();
    }).catch(() => undefined);
    // The catch above turns a failed trip into undefined, so this await gets through in both cases
    // and the flag can be examined.
    await running;
    expect(seenDuringTrip).toBe(false);
    // 59 ms and then 1 more pin the delay to exactly 60 ms.
    vi.advanceTimersByTime(59);
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(false);
    vi.advanceTimersByTime(1);
    expect(Global.needToRefreshTaskWhenReturnToForeground).toBe(true);
  });
});
