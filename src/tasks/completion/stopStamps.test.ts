/*
 * Checks how stop stamps are built, restored from stored data and laid over a task read from the
 * server. Stamps pass through two filters: restoring drops entries that are not records, and
 * laying them over a task drops fields of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { LocalTask } from '../localTask';
import { withStamps } from './stampedTask';
import { restoredStamps, stampTasks } from './stopStamps';

const here = { lat: 1.3, lng: 103.8 };
const read = { id: 7, arrival_time: null, start_time: null, arrival_location: { lat: 9, lng: 9 } } as unknown as LocalTask;

describe('the stamps of a stop in progress', () => {
  it('read back from the device lay only what has the right shape over a task', () => {
    const stamps = restoredStamps({
      7: { arrival_time: '2026-03-02T03:00:00.000Z', start_time: 12, start_location: { lat: 'x' }, departure_time: '' },
      8: 'broken',
    });
    expect(Object.keys(stamps)).toEqual(['7']);
    expect(withStamps(read, stamps)).toEqual({ ...read, arrival_time: '2026-03-02T03:00:00.000Z' });
    expect(restoredStamps([1, 2])).toEqual({});
  });

  it("lie over a fresh read's fields; a later stamp without a place leaves the earlier place out", () => {
    let stamps = stampTasks({}, 'arrival', { taskIDs: [7], date: '2026-03-02T03:00:00.000Z', location: here });
    stamps = stampTasks(stamps, 'start', { taskIDs: [7], date: '2026-03-02T03:02:00.000Z', location: here });
    // The second arrival has no place, so it clears the first one's. The merged task then shows
    // the place from the read, { lat: 9, lng: 9 }, beside the new 03:05 time.
    stamps = stampTasks(stamps, 'arrival', { taskIDs: [7], date: '2026-03-02T03:05:00.000Z', location: null });
    expect(withStamps(read, stamps)).toMatchObject({
      arrival_time: '2026-03-02T03:05:00.000Z',
      arrival_location: { lat: 9, lng: 9 },
      start_time: '2026-03-02T03:02:00.000Z',
      start_location: here,
    });
    // Without task ids the very same object comes back, not a copy.
    expect(stampTasks(stamps, 'start', { date: '2026-03-02T03:09:00.000Z' })).toBe(stamps);
  });
});
