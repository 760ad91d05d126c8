/*
 * Checks the wording and the choice of stops behind the scan-to-assign screens by calling the
 * rules directly, without rendering. Headlines are built from minimal tasks, which the rules first
 * group into stops; the title and offer tests pass bare objects with just the fields that the
 * rules read.
 */
import { describe, expect, it } from 'vitest';
import { OrderedMap } from '../../../tasks/orderedMap';
import { convertResponseToMinimalTask } from '../../../tasks/minimalTask';
import type { LocalTask } from '../../../tasks/localTask';
import { searchRecord } from '../search/testing/searchTestRecords';
import { alreadyAssignedTitle, countStopTypes, finishHeadline, offeredStops } from './scanToAssignRules';

// Tasks at `place` in one window make one stop of their type.
let nextId = 1;
/**
 * Every task gets a fresh id, so three tasks at one place are three different tasks that still
 * count as one stop.
 */
const tasksAt = (type: 'pickup' | 'dropoff', place: string, count = 1) =>
  convertResponseToMinimalTask(Array.from({ length: count }, () => searchRecord({ id: nextId++, type, address: place })));

describe('finishHeadline', () => {
  // With both types present, "Assigned to you" is said once, after the drop-offs; pick-ups carry
  // it only when they stand alone. The completed flag changes nothing when there is no pick-up, as
  // the three drop-offs show.
  it.each([
    ['two pick-up stops', [...tasksAt('pickup', 'A'), ...tasksAt('pickup', 'B')], false, '2 pick up tasks Assigned to you.'],
    ['a pick-up and a drop-off', [...tasksAt('pickup', 'A'), ...tasksAt('dropoff', 'C')], false, '1 pick up task & 1 drop off task Assigned to you.'],
    [
      'a completed pick-up and a drop-off',
      [...tasksAt('pickup', 'A'), ...tasksAt('dropoff', 'C')],
      true,
      '1 pick up task completed & 1 drop off task Assigned to you.',
    ],
    ['three drop-off stops', [...tasksAt('dropoff', 'C'), ...tasksAt('dropoff', 'D'), ...tasksAt('dropoff', 'E')], true, '3 drop off tasks Assigned to you.'],
    ['three tasks at one pick-up place in one window', tasksAt('pickup', 'A', 3), false, '1 pick up task Assigned to you.'],
    ['nothing assigned', [], false, ''],
  ])('%s', (_case, tasks, completed, headline) => {
    expect(finishHeadline(tasks, completed)).toBe(headline);
  });

  it('counts every stop that is not a pick-up as a drop-off', () => {
    // Drop-offs are the total less the pick-ups, 3 - 1 = 2, so an unknown type lands there. The
    // cast lets such a type past the compiler.
    expect(countStopTypes([{ type: 'pickup' }, { type: 'dropoff' }, { type: 'other' as never }])).toEqual({ pickupCount: 1, dropoffCount: 2 });
  });
});

describe("an item already the driver's", () => {
  // Tasks 1 and 2 share a tracking number, so together they are one item; task 3 has another, so a
  // stop holding 1 and 3 gives "Items". The map is keyed by id because the rule looks tasks up by
  // the ids of a stop.
  const tasks = OrderedMap.from(
    [
      { id: 1, trackingNumber: 'KV-1' },
      { id: 2, trackingNumber: 'KV-1' },
      { id: 3, trackingNumber: 'KV-2' },
    ] as LocalTask[],
    (task) => task.id,
  );

  it.each([
    ['tasks of one item', [{ taskIDs: [1] }, { taskIDs: [2] }], 'Item already assigned to you'],
    ['a stop that also holds another item', [{ taskIDs: [1, 3] }], 'Items already assigned to you'],
  ])('is titled for %s', (_case, stops, title) => {
    expect(alreadyAssignedTitle(stops, tasks)).toBe(title);
  });

  type Leg = { type: 'pickup' | 'dropoff'; id: string };
  // The first stop decides whether a pick-up is offered at all; of several pick-ups the first one
  // is taken.
  it.each<[string, Leg[], { pickup?: string; dropoff?: string }]>([
    [
      'a pick-up then a drop-off: both',
      [
        { type: 'pickup', id: 'P' },
        { type: 'dropoff', id: 'D' },
      ],
      { pickup: 'P', dropoff: 'D' },
    ],
    [
      'a drop-off then a pick-up: the drop-off only',
      [
        { type: 'dropoff', id: 'D' },
        { type: 'pickup', id: 'P' },
      ],
      { dropoff: 'D' },
    ],
    [
      'two pick-ups: the first',
      [
        { type: 'pickup', id: 'P1' },
        { type: 'pickup', id: 'P2' },
      ],
      { pickup: 'P1' },
    ],
  ])('offers, of %s', (_case, stops, offered) => {
    const { pickup, dropoff } = offeredStops(stops);
    // Reduces the offer to ids and leaves out the key of a side that isn't offered, to match the
    // table.
    expect({ ...(pickup ? { pickup: pickup.id } : {}), ...(dropoff ? { dropoff: dropoff.id } : {}) }).toEqual(offered);
  });
});
