import { channel, type Channel } from 'redux-saga';
import { put, spawn, take } from 'redux-saga/effects';

/** Dispatches an action into the store from a callback that runs outside any flow (a screen's button). */
export type Dispatcher = (action: { type: string; payload?: unknown }) => void;

function* forward(outlet: Channel<{ type: string; payload?: unknown }>): Generator<unknown, void, any> {
  while (true) {
    const action: { type: string; payload?: unknown } = yield take(outlet);
    yield put(action);
  }
}

/**
 * Opens an outlet into the store of the running flows and gives its dispatcher. Callbacks that a
 * flow hands to a screen dispatch through it, so they reach the store the flow runs on.
 */
export function* openActionOutlet(): Generator<unknown, Dispatcher, any> {
  const outlet = channel<{ type: string; payload?: unknown }>();
  yield spawn(forward, outlet);
  return (action) => outlet.put(action);
}
