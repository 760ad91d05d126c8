/*
 * Tests the version texts, built from device and update details that the tests set themselves, and
 * the helpers that turn a version into a number or compare two versions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { testDeviceInfo } from '../../platform/deviceInfo';
import { testUpdateService } from '../../platform/updates';
import { compareVersions, convertVersionToNumber, getReadableVersion, getVersionSuffix, isVersionNewer } from './version';

const updates = testUpdateService();

// The update service and the device values are shared between tests, so a label or failure left by
// one would reach the next.
beforeEach(() => {
  Object.assign(testDeviceInfo().values, { version: '1.4.0', buildNumber: '120' });
  updates.label = '';
  updates.failure = null;
});

describe('version texts', () => {
  it('reads without an update', async () => {
    expect(await getReadableVersion()).toBe('1.4.0 - 120 ');
    expect(await getVersionSuffix()).toBe('');
  });

  it('reads with an update', async () => {
    updates.label = 'v7';
    expect(await getReadableVersion()).toBe('1.4.0 - 120 Rev v7');
    expect(await getVersionSuffix()).toBe('webupdate.v7');
  });

  it('passes on a metadata failure', async () => {
    updates.failure = new Error('no metadata');
    await expect(getReadableVersion()).rejects.toThrow('no metadata');
  });
});

describe('convertVersionToNumber', () => {
  it.each([
    ['1.10.2', 1102],
    ['2.0.0', 200],
    ['V3.4', 34],
  ])('%s → %d', (text, number) => expect(convertVersionToNumber(text)).toBe(number));

  it('gives NaN without digits', () => expect(convertVersionToNumber('beta')).toBeNaN());
});

// Parts compare as numbers, so 10 beats 9. A missing part counts as 0, and a text that cannot be
// read gives null instead of an order.
describe('compareVersions', () => {
  it.each([
    ['1.10.0', '1.9.10', 1],
    ['1.9.10', '1.10.0', -1],
    ['2.0.0', '1.10.2', 1],
    ['1.4', '1.4.0', 0],
    ['1.4.1', '1.4', 1],
    ['v1.2.3', '1.2.3', 0],
    ['', '1.0.0', null],
    ['1.x', '1.0.0', null],
    [null, '1.0.0', null],
  ] as const)('%s against %s → %s', (a, b, expected) => expect(compareVersions(a, b)).toBe(expected));

  it('never counts an unreadable minimum as newer', () => {
    expect(isVersionNewer('', '1.4.0')).toBe(false);
    expect(isVersionNewer('garbage', '1.4.0')).toBe(false);
    expect(isVersionNewer('1.10.0', '1.9.10')).toBe(true);
    expect(isVersionNewer('1.9.10', '1.10.0')).toBe(false);
  });
});
