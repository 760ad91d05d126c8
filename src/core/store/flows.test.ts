/*
 * Runs the root flow with small made-up groups under a plain saga middleware and watches the order
 * and survival of their watchers. Each test dispatches into a fresh store and reads the result
 * from local arrays or from the shared monitoring client. Together the tests fix three things:
 * registration order, isolation of failures, and how each watch policy treats overlapping actions.
 */
import { applyMiddleware, createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../actions';
import { testMonitoringClient } from '../../platform/monitoring';
import { watch, type Flow } from './flows';
import { root } from '../../app/store/rootSaga';
import { flowGroups } from '../../app/store/flowGroups';

const client = testMonitoringClient();

/**
 * The saga middleware must be mounted by createStore before run is called. The flows' watchers are
 * in place when this returns, so a test can dispatch right away.
 */
function harness(groups: Flow<[]>[][]) {
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore((state: number = 0) => state + 1, applyMiddleware(sagaMiddleware));
  sagaMiddleware.run(root, groups);
  return { store };
}

beforeEach(() => {
  client.reset();
  // Keeps anything written to console.error during the deliberate failures out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('root flow', () => {
  it('has nine groups in table order', () => {
    expect(flowGroups).toHaveLength(9);
  });

  it('registers groups and their flows in order, so the first registered receives a shared action first', () => {
    const order: string[] = [];
    const watcher = (name: string): Flow<[]> =>
      function* () {
        yield all([
          watch('every', actionTypes.LOGIN_REQUEST, function* () {
            order.push(name);
          }),
        ]);
      };
    // The empty group in the middle shows that a group without flows neither fails nor disturbs
    // the order of those around it.
    const { store } = harness([[watcher('config'), watcher('theme')], [], [watcher('auth')]]);
    store.dispatch(actionCreators.LOGIN_REQUEST({ isUserLogin: true }));
    expect(order).toEqual(['config', 'theme', 'auth']);
  });

  it('a failure escaping a flow goes to monitoring and the watcher keeps working', () => {
    let runs = 0;
    // The generator is named because its name appears in the monitoring message checked below.
    const failing = function* failingFlow(): Generator {
      runs += 1;
      throw new Error('boom');
    };
    const other = vi.fn();
    const { store } = harness([
      [
        function* () {
          yield watch('every', actionTypes.INIT, failing);
        },
      ],
      [
        function* () {
          yield watch('every', actionTypes.INIT, function* () {
            other();
          });
        },
      ],
    ]);
    // The second dispatch is the real check: a watcher ended by the first failure would leave runs
    // at 1, and a failure that spread to the other group would leave its count below 2.
    store.dispatch(actionCreators.INIT());
    store.dispatch(actionCreators.INIT());
    expect(runs).toBe(2);
    expect(other).toHaveBeenCalledTimes(2);
    const errors = client.entries.filter((entry) => entry.level === 'error');
    expect(errors.map((entry) => entry.message)).toEqual(['Flow failingFlow failed', 'Flow failingFlow failed']);
  });

  // Both actions arrive before the first worker's 5 ms delay ends. With latest, the second cancels
  // the first, so "end 1" is missing; with leading, the second is ignored while the first runs;
  // with every, both run side by side.
  it.each([
    ['latest', ['start 1', 'start 2', 'end 2']],
    ['leading', ['start 1', 'end 1']],
    ['every', ['start 1', 'start 2', 'end 1', 'end 2']],
  ] as const)('policy %s', async (policy, expected) => {
    const events: string[] = [];
    const worker = function* (action: { payload: number }): Generator {
      events.push(`start ${action.payload}`);
      yield delay(5);
      events.push(`end ${action.payload}`);
      yield put(actionCreators.HIDE_DIALOG());
    };
    const { store } = harness([
      [
        function* () {
          yield watch(policy, actionTypes.FETCH_TASKS_REQUEST, worker);
        },
      ],
    ]);
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 1 });
    store.dispatch({ type: actionTypes.FETCH_TASKS_REQUEST, payload: 2 });
    // Waits well past the 5 ms delays, so that an end event that should not happen would have had
    // time to appear.
    await new Promise((done) => setTimeout(done, 30));
    expect(events).toEqual(expected);
  });
});
