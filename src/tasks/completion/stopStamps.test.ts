import { describe, expect, it } from 'vitest';
import type { LocalTask } from '../localTask';
import { restoredStamps, stampTasks, withStamps } from './stopStamps';

const here = { lat: 1.3, lng: 103.8 };

describe('the stamps of a stop in progress', () => {
  it('read back from the device keep only what has the right shape', () => {
    expect(
      restoredStamps({
        7: { arrival_time: '2026-03-02T03:00:00.000Z', arrival_location: here, start_time: 12, start_location: { lat: 'x' } },
        8: 'broken',
        9: { departure_time: '' },
      }),
    ).toEqual({ 7: { arrival_time: '2026-03-02T03:00:00.000Z', arrival_location: here } });
    expect(restoredStamps([1, 2])).toEqual({});
  });

  it("lie over a fresh read's fields; a later stamp without a place leaves the earlier place out", () => {
    let stamps = stampTasks({}, 'arrival', { taskIDs: [7], date: '2026-03-02T03:00:00.000Z', location: here });
    stamps = stampTasks(stamps, 'start', { taskIDs: [7], date: '2026-03-02T03:02:00.000Z', location: here });
    stamps = stampTasks(stamps, 'arrival', { taskIDs: [7], date: '2026-03-02T03:05:00.000Z', location: null });
    const read = { id: 7, arrival_time: null, start_time: null, arrival_location: { lat: 9, lng: 9 } } as unknown as LocalTask;
    expect(withStamps(read, stamps)).toMatchObject({
      arrival_time: '2026-03-02T03:05:00.000Z',
      arrival_location: { lat: 9, lng: 9 },
      start_time: '2026-03-02T03:02:00.000Z',
      start_location: here,
    });
    expect(stampTasks(stamps, 'start', { date: '2026-03-02T03:09:00.000Z' })).toBe(stamps);
  });
});
