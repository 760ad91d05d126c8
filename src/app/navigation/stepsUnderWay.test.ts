/*
 * Runs stepsUnderWay over pairs of focused route and walk state, covering an ordinary screen,
 * steps of the current stop, a step of another stop and a missing walk.
 */
import { describe, expect, it } from 'vitest';
import { stepsUnderWay } from './stepsUnderWay';

const stop = { keyValue: 'pioneer-0900' };
const otherStop = { keyValue: 'marina-1200' };
/**
 * Index 1 focuses the named route; Dashboard beneath it must not affect the answer.
 */
const focused = (name: string, params?: object) =>
  ({
    index: 1,
    routes: [
      { key: 'd', name: 'Dashboard' },
      { key: 'r', name, params },
    ],
  }) as never;
const walking = { currentStop: stop, checkedTasks: [{ id: 9001 }], metaData: { isCompleting: true } } as never;
/**
 * A current stop with nothing checked and no metadata: enough for SelectTask, too little for
 * TaskSign.
 */
const selecting = { currentStop: stop, checkedTasks: [], metaData: null } as never;
const idle = { currentStop: null, checkedTasks: [], metaData: null } as never;

describe('steps of a stop shown again', () => {
  it.each([
    ['StopDetail', { stop }, idle, true],
    ['TaskSign', { stop }, walking, true],
    ['TaskSign', { stop }, selecting, false],
    ['TaskSign', { stop }, idle, false],
    ['TaskPhoto', { stop: otherStop }, walking, false],
    ['SelectTask', { stop }, selecting, true],
    ['SelectTask', { stop }, idle, false],
    ['RemainingTask', { stop }, walking, true],
    ['MarkDeparted', { stop }, undefined, false],
  ])('%s (%#)', (name, params, walk, shown) => {
    expect(stepsUnderWay(focused(name, params), walk)).toBe(shown);
  });
});
