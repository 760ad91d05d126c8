/*
 * Checks how a stop becomes a circular geofence and how updateGeofences brings the tracker in line
 * with a changed list of stops. A small builder makes the stops; radius and geofence are compared
 * directly, while the update cases run against the test tracker and then read its call log and the
 * geofences it holds. The tracker and the monitoring client keep state between cases, so both are
 * reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backgroundLocation, testBackgroundLocation } from '../../platform/backgroundLocation';
import { testMonitoringClient } from '../../platform/monitoring';
import type { Stop } from '../stop';
import { buildGeofence, convertToMeters, updateGeofences } from './geofenceUpdate';

/**
 * The ids feed both names of a stop: [7, 8] gives the key "k7,8" here, while buildGeofence joins
 * them to the identifier "7_8".
 */
const stop = (ids: number[], fields: Partial<Stop> = {}) =>
  ({
    keyValue: `k${ids.join()}`,
    taskIDs: ids,
    location: { lat: 1.3, lng: 103.8 },
    status: 'accepted',
    addressCompletionRadius: 200,
    addressCompletionRadiusUnit: 'meter',
    ...fields,
  }) as Stop;

beforeEach(() => {
  testBackgroundLocation().reset();
  testMonitoringClient().reset();
});

describe('stop geofences', () => {
  it.each([
    [2, 'kilometer', 2000],
    [200, 'meter', 200],
    [300, 'mile', 300],
    [null, null, 0],
  ])('radius %j %j is %j metres', (value, unit, metres) => {
    expect(convertToMeters(value, unit)).toBe(metres);
  });

  it('one circle per stop, named by its task ids, with the stop summary in its extras', () => {
    const geofence = buildGeofence(stop([7, 8], { from: 'a', to: 'b', address: 'Pier 1', completionTimeBuffer: 30, completionTimeBufferUnit: 'minute' }));
    expect(geofence).toMatchObject({
      identifier: '7_8',
      radius: 200,
      latitude: 1.3,
      longitude: 103.8,
      notifyOnEntry: true,
      notifyOnExit: true,
      notifyOnDwell: false,
      loiteringDelay: 1000,
      vertices: [],
    });
    expect(JSON.parse(geofence.extras.stop as string)).toEqual({
      keyValue: 'k7,8',
      from: 'a',
      to: 'b',
      completionTimeBuffer: 30,
      completionTimeBufferUnit: 'minute',
      address: 'Pier 1',
      status: 'accepted',
      taskIDs: [7, 8],
    });
  });

  it('removes geofences of no stop, adds new and changed ones in one call, leaves unchanged ones alone', async () => {
    await updateGeofences([stop([1]), stop([2]), stop([3])]);
    const tracker = testBackgroundLocation();
    // Forgets the calls of the first update, so the log checked below holds only what the second
    // one did.
    tracker.calls = [];
    const add = vi.spyOn(tracker, 'addGeofences');
    await updateGeofences([stop([1]), stop([2], { addressCompletionRadius: 1, addressCompletionRadiusUnit: 'kilometer' }), stop([4])]);
    // Stop 3 left the list and is removed. Stop 2 grew from 200 to 1000 metres and stop 4 is new,
    // so both share the one add; stop 1 builds an equal geofence and is in neither call.
    expect(tracker.calls).toEqual(['removeGeofences 3', 'addGeofences']);
    expect(add.mock.calls[0]?.[0].map((geofence) => [geofence.identifier, geofence.radius])).toEqual([
      ['2', 1000],
      ['4', 200],
    ]);
    expect([...tracker.geofences.keys()].sort()).toEqual(['1', '2', '4']);
    tracker.calls = [];
    await updateGeofences([stop([1]), stop([2], { addressCompletionRadius: 1, addressCompletionRadiusUnit: 'kilometer' }), stop([4])]);
    expect(tracker.calls).toEqual([]);
  });

  it('a failing tracker is logged and reported, and its geofences stay as they were', async () => {
    await updateGeofences([stop([1])]);
    // Reading the held geofences is the first step of an update, so this rejection ends it before
    // a removal or an add: geofence 1 stays although only stop 2 was asked for.
    vi.spyOn(backgroundLocation, 'getGeofences').mockRejectedValueOnce(new Error('tracker not ready'));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await updateGeofences([stop([2])]);
    expect(log).toHaveBeenCalledWith('Error updating geofences:', expect.any(Error));
    expect(JSON.stringify(testMonitoringClient().entries)).toContain('Error updating geofences');
    expect([...testBackgroundLocation().geofences.keys()]).toEqual(['1']);
  });
});
