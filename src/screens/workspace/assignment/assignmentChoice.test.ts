/*
 * Pins down the pure rules behind the assignment buttons: when stops form one leg, which buttons
 * and modes follow from that, which modes have a question, and when two lists share an element.
 * Stops are built by two small helpers and the cases run as tables, without rendering or a store.
 */
import { describe, expect, it } from 'vitest';
import { assignmentButtons, checkOneLeg, getConfirmationMap, hasOverlap } from './assignmentChoice';

/**
 * Only the two fields the rules read; `as const` keeps the type a literal instead of widening it
 * to string.
 */
const pickup = (...orderIDs: string[]) => ({ type: 'pickup' as const, orderIDs });
const dropoff = (...orderIDs: string[]) => ({ type: 'dropoff' as const, orderIDs });

describe('checkOneLeg', () => {
  // Coverage runs one way: the drop-off may hold orders the pick-up lacks (A against A, B), but
  // not the reverse (A, B against A). Listing order does not matter, and a third stop fails even
  // when its orders match.
  it.each([
    ['no stop', [], false],
    ['one stop', [dropoff('A')], true],
    ['a pick-up and a drop-off covering its orders', [pickup('A'), dropoff('A', 'B')], true],
    ['a drop-off listed before its pick-up', [dropoff('A'), pickup('A')], true],
    ['a pick-up of two orders and a drop-off of one', [pickup('A', 'B'), dropoff('A')], false],
    ['two pick-ups', [pickup('A'), pickup('B')], false],
    ['three stops', [pickup('A'), dropoff('A'), dropoff('A')], false],
  ])('%s: %s', (_case, stops, oneLeg) => {
    expect(checkOneLeg(stops)).toBe(oneLeg);
  });
});

describe('assignmentButtons', () => {
  // Flattens a button to what the table compares. An absent mode becomes null, and a missing or
  // false `skipConfirmation` both become false, so the rows don't tell those two apart; `testId`
  // is not compared.
  const shown = (stops: Parameters<typeof assignmentButtons>[0]) =>
    assignmentButtons(stops).map((button) => [button.label, button.mode ?? null, button.skipConfirmation === true]);

  // One leg decides two things: the pick-up mode (single or bulk) and whether a drop-off button
  // appears at all. For orders A, B picked up and only A dropped off it is false, hence the bulk
  // mode and no drop-off button.
  it.each([
    [
      'a pick-up and a drop-off covering it: three buttons, the drop-off one asked first',
      [pickup('A'), dropoff('A')],
      [
        ['confirm_assignment', null, false],
        ['confirm_assignment_and_pickup', 'completePickup', false],
        ['confirm_assignment_and_dropoff', 'completeDropoff', false],
      ],
    ],
    [
      'a single drop-off: its button asks nothing',
      [dropoff('A')],
      [
        ['confirm_assignment', null, false],
        ['confirm_assignment_and_dropoff', 'completeDropoff', true],
      ],
    ],
    [
      'a single pick-up',
      [pickup('A')],
      [
        ['confirm_assignment', null, false],
        ['confirm_assignment_and_pickup', 'completePickup', false],
      ],
    ],
    [
      'two pick-ups: the bulk completion',
      [pickup('A'), pickup('B')],
      [
        ['confirm_assignment', null, false],
        ['confirm_assignment_and_pickup', 'bulkCompletePickup', false],
      ],
    ],
    [
      "a drop-off of only one of the pick-up's orders",
      [pickup('A', 'B'), dropoff('A')],
      [
        ['confirm_assignment', null, false],
        ['confirm_assignment_and_pickup', 'bulkCompletePickup', false],
      ],
    ],
    ['no open stop at all', [], [['confirm_assignment', null, false]]],
  ])('%s', (_case, stops, buttons) => {
    expect(shown(stops)).toEqual(buttons);
  });

  it('asks before the bulk pick-up and the drop-off completion, in the current language, and never before the single pick-up', () => {
    // Called inside the test because the texts are translated at each call, not at import.
    const map = getConfirmationMap();
    expect(map.bulkCompletePickup?.title).toBe('Complete pick up tasks?');
    expect(map.completeDropoff).toEqual({ title: 'Complete Drop Off', description: expect.stringContaining('pick up task will be automatically completed') });
    // A mode without an entry is what lets the button assign at once.
    expect(map.completePickup).toBeUndefined();
  });
});

describe('hasOverlap', () => {
  // An empty list on either side gives false.
  it.each([
    [[1, 2], [3, 2], true],
    [[1, 2], [3], false],
    [[], [1], false],
    [[1], [], false],
  ])('%o and %o: %s', (first, second, overlap) => {
    expect(hasOverlap(first, second)).toBe(overlap);
  });
});
