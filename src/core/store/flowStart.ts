import type { Dispatch, Middleware, MiddlewareAPI, UnknownAction } from 'redux';
import { runSaga, stdChannel, type MulticastChannel, type Task } from 'redux-saga';
import { APM } from '../config';
import { reduceSagas, type FlowGroup } from './flows';

/** A group of the root flow as the app starts it: its flows, or the loading of a group whose code comes later. */
export type FlowGroupSource = FlowGroup | (() => Promise<FlowGroup>);

/** One group's way in: the channel its watchers take from, and the actions held for it while its code loads. */
interface Lane {
  channel: MulticastChannel<UnknownAction>;
  held: UnknownAction[] | null;
  task: Task | null;
}

/** Tries and waits between them before a group whose code does not load is given up. */
const LOAD_RETRIES_MS = [1000, 4000, 15000];

async function loadGroup(load: () => Promise<FlowGroup>): Promise<FlowGroup> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      const wait = LOAD_RETRIES_MS[attempt];
      if (wait === undefined) throw error;
      APM.captureException(error, 'Loading flows failed; trying again');
      await new Promise((done) => setTimeout(done, wait));
    }
  }
}

/**
 * Runs the groups of the root flow, each on a channel of its own, and hands every dispatched
 * action to the groups in table order, as one root flow would. A group whose code is loaded after
 * the first page starts when it arrives and first takes, in order, every action dispatched since
 * the groups were started: nothing dispatched before its watchers run is lost to them.
 */
export function createFlowStart() {
  let lanes: Lane[] | null = null;
  let api: MiddlewareAPI<Dispatch<UnknownAction>> | null = null;

  const middleware: Middleware = (store) => {
    api = store as MiddlewareAPI<Dispatch<UnknownAction>>;
    return (next) => (action) => {
      const result = next(action);
      for (const lane of lanes ?? []) {
        if (lane.held) lane.held.push(action as UnknownAction);
        else lane.channel.put(action as UnknownAction);
      }
      return result;
    };
  };

  function run(lane: Lane, group: FlowGroup): void {
    if (!api || lanes === null) return;
    lane.task = runSaga({ channel: lane.channel, dispatch: api.dispatch, getState: api.getState }, reduceSagas, group);
    const held = lane.held ?? [];
    // Actions the group's flows dispatch while it catches up follow the one that caused them, as live.
    lane.held = null;
    for (const action of held) lane.channel.put(action);
  }

  /**
   * Starts the groups in table order: the loaded ones at once, the others as each arrives.
   * Resolves once every group runs; only the first call starts anything.
   */
  function start(groups: readonly FlowGroupSource[]): Promise<void> {
    if (!api) throw new Error('The flow start middleware is not in the store');
    if (lanes) return Promise.resolve();
    const started = groups.map((): Lane => ({ channel: stdChannel<UnknownAction>(), held: [], task: null }));
    lanes = started;
    const loading: Promise<void>[] = [];
    groups.forEach((source, index) => {
      const lane = started[index] as Lane;
      if (typeof source !== 'function') {
        run(lane, source);
        return;
      }
      loading.push(
        loadGroup(source).then(
          (group) => run(lane, group),
          (error: unknown) => {
            // The group never runs: stop holding actions for it.
            lane.held = null;
            lane.channel.close();
            APM.captureException(error, 'Flows could not be loaded');
          },
        ),
      );
    });
    return Promise.all(loading).then(() => undefined);
  }

  /** Ends every group's flows (a test's run of the app ends this way). */
  function stop(): void {
    for (const lane of lanes ?? []) {
      lane.task?.cancel();
      lane.held = null;
    }
    lanes = null;
  }

  return { middleware, start, stop };
}

export type FlowStart = ReturnType<typeof createFlowStart>;
