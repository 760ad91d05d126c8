/*
 * Drives the flow start through a real Redux store, with groups that are ready at once and groups
 * whose loading the test controls. Actions dispatched while a group is loading are held in its
 * lane and replayed when it arrives, and the recorded strings show who received what and when. The
 * last test compares the app's loadable sources with the plain table of groups.
 */
import { applyMiddleware, createStore } from 'redux';
import { put, take } from 'redux-saga/effects';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../actions';
import { testMonitoringClient } from '../../platform/monitoring';
import { flowGroupSources } from '../../app/store/flowGroupSources';
import { flowGroups } from '../../app/store/flowGroups';
import { watch, type Flow, type FlowGroup } from './flows';
import { createFlowStart, type FlowGroupSource } from './flowStart';

const client = testMonitoringClient();

/**
 * The middleware has to be in the store before start is called, because start throws until the
 * middleware has been given the store.
 */
function harness() {
  const flows = createFlowStart();
  const store = createStore((state: number = 0) => state + 1, applyMiddleware(flows.middleware));
  return { flows, store };
}

/** A group whose code arrives when `arrive` is called. */
function arriving(group: FlowGroup) {
  // The promise executor runs at once, so the real resolver replaces this empty function before
  // anything can call it. The returned arrive looks the variable up when called.
  let arrive: () => void = () => {};
  const loaded = new Promise<FlowGroup>((resolve) => {
    arrive = () => resolve(group);
  });
  return { load: () => loaded, arrive: () => arrive() };
}

/**
 * Makes a flow that records each matching action as group name, last part of the type, and
 * payload, for example "first FETCH_TASKS_REQUEST 1"; a missing payload is written as null.
 */
const every = (pattern: string, seen: string[], name: string): Flow<[]> =>
  function* () {
    yield watch('every', pattern, function* (action: { type: string; payload?: unknown }) {
      seen.push(`${name} ${action.type.split('/').pop()} ${JSON.stringify(action.payload ?? null)}`);
    });
  };

// The retry test switches to fake timers, and leaving them on would stall any later test that
// waits for a real timeout.
afterEach(() => {
  vi.useRealTimers();
  client.reset();
});

describe('starting the root flow with groups loaded later', () => {
  it('hands a later group, once it runs, every action dispatched before, in order, then keeps the table order', async () => {
    const { flows, store } = harness();
    const seen: string[] = [];
    const late = arriving([every(actionTypes.FETCH_TASKS_REQUEST, seen, 'late')]);
    // The late group stands in the middle, so that table order and order of arrival give different
    // results.
    const sources: FlowGroupSource[] = [
      [every(actionTypes.FETCH_TASKS_REQUEST, seen, 'first')],
      late.load,
      [every(actionTypes.FETCH_TASKS_REQUEST, seen, 'third')],
    ];
    // Not awaited, since the promise resolves only after the late group runs. The two ready groups
    // are already running when start returns.
    const started = flows.start(sources);
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 1 });
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 2 });
    expect(seen).toEqual(['first FETCH_TASKS_REQUEST 1', 'third FETCH_TASKS_REQUEST 1', 'first FETCH_TASKS_REQUEST 2', 'third FETCH_TASKS_REQUEST 2']);

    late.arrive();
    await started;
    // The first four entries are the live deliveries. The replay goes into the late group's own
    // channel, so the other two groups do not receive actions 1 and 2 again.
    expect(seen.slice(4)).toEqual(['late FETCH_TASKS_REQUEST 1', 'late FETCH_TASKS_REQUEST 2']);

    seen.length = 0;
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 3 });
    // After catching up, the late group takes its turn between the others, because the middleware
    // walks the lanes in table order.
    expect(seen).toEqual(['first FETCH_TASKS_REQUEST 3', 'late FETCH_TASKS_REQUEST 3', 'third FETCH_TASKS_REQUEST 3']);
  });

  it('lets a later flow catching up answer each held action before the next, and its answers reach every group', async () => {
    const { flows, store } = harness();
    const seen: string[] = [];
    // A plain take loop misses any action that comes while it is busy with the previous one, so
    // this flow would lose action 2 if the replay did not let it finish its answer first.
    const answering: Flow<[]> = function* () {
      for (;;) {
        const action: { payload: number } = yield take(actionTypes.FETCH_TASKS_REQUEST);
        seen.push(`asked ${action.payload}`);
        yield put(actionCreators.HIDE_DIALOG());
      }
    };
    const late = arriving([answering]);
    const started = flows.start([[every(actionTypes.HIDE_DIALOG, seen, 'first')], late.load]);
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 1 });
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 2 });
    late.arrive();
    await started;
    expect(seen).toEqual(['asked 1', 'first HIDE_DIALOG null', 'asked 2', 'first HIDE_DIALOG null']);
  });

  it('tries again when a group does not load, still handing it what was held', async () => {
    vi.useFakeTimers();
    const { flows, store } = harness();
    const seen: string[] = [];
    // Fails once, then loads, which takes the loader through exactly one wait.
    const load = vi
      .fn<() => Promise<FlowGroup>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue([every(actionTypes.INIT, seen, 'late')]);
    const started = flows.start([load]);
    store.dispatch(actionCreators.INIT());
    // The first wait between tries is 1000 ms. The async form also lets the rejected and resolved
    // loads settle between timers.
    await vi.advanceTimersByTimeAsync(1000);
    await started;
    expect(load).toHaveBeenCalledTimes(2);
    expect(seen).toEqual(['late INIT null']);
    expect(client.entries.map((entry) => entry.message)).toContain('Loading flows failed; trying again');
  });

  it('starts the same nine groups as the table, in its order', async () => {
    const groups = await Promise.all(flowGroupSources.map((source) => (typeof source === 'function' ? source() : source)));
    expect(groups).toEqual(flowGroups);
    // Equal content is not enough here: each source must yield the very same array object as the
    // table, at the same index.
    expect(groups.every((group, index) => group === flowGroups[index])).toBe(true);
  });
});
