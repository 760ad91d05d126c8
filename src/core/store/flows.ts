import { all, call, fork, takeEvery, takeLatest, takeLeading, type ActionPattern, type ForkEffect } from 'redux-saga/effects';
import { APM } from '../config';

/** A flow: a generator function run by the flow middleware. */
// eslint-disable-next-line no-restricted-syntax -- any flow, whatever it takes, yields and returns
export type Flow<A extends unknown[] = any[]> = (...args: A) => Generator<any, any, any>;

/** What a new matching action does to a running flow of the same watcher. */
export type WatchPolicy = 'latest' | 'leading' | 'every';

function flowName(flow: Flow): string {
  return flow.name || 'anonymous flow';
}

/**
 * Runs a watcher's flow for one action and keeps a failure that escapes it from reaching the
 * watcher: the failure goes to monitoring and the watcher goes on taking actions.
 */
export function guardFlow<A extends unknown[]>(flow: Flow<A>): Flow<A> {
  const guarded = function* (...args: A): Generator<unknown, unknown, unknown> {
    try {
      return yield call(flow, ...args);
    } catch (error) {
      APM.captureException(error, `Flow ${flowName(flow)} failed`);
      return undefined;
    }
  };
  Object.defineProperty(guarded, 'name', { value: flowName(flow) });
  return guarded;
}

/**
 * Registers one watcher: every action matching `pattern` runs `flow` (with `args` before the
 * action) under the given policy. Used inside a watcher flow, in the order the watchers must
 * receive a shared action.
 */
export function watch(policy: WatchPolicy, pattern: ActionPattern, flow: Flow, ...args: unknown[]): ForkEffect {
  const worker = guardFlow(flow);
  switch (policy) {
    case 'latest':
      return takeLatest(pattern, worker, ...args);
    case 'leading':
      return takeLeading(pattern, worker, ...args);
    case 'every':
      return takeEvery(pattern, worker, ...args);
  }
}

/** A group of the root flow: its watcher flows, in the order they register. */
export type FlowGroup = readonly Flow<[]>[];

/** Starts every watcher flow of a group side by side, in list order, and waits for them all. */
export function* reduceSagas(group: FlowGroup): Generator<unknown, void, unknown> {
  yield all(group.map((flow) => fork(guardFlow(flow))));
}
