import type { UnknownAction } from 'redux';
import type { ActionName, ActionPayload } from '../actions';
import { actionTypes } from '../actions';

/** How one slice answers one action type: the current value and the payload give the next value. */
// eslint-disable-next-line no-restricted-syntax -- a handler table without its action map takes any payload
export type SliceHandler<S, P = any> = (state: S, payload: P, action: UnknownAction) => S;

/** A slice's handlers by action name, each taking the payload of its action. */
export type SliceHandlers<S> = { [N in ActionName]?: SliceHandler<S, ActionPayload<N>> };

export type SliceReducer<S> = (state: S | undefined, action: UnknownAction) => S;

/**
 * Builds a slice reducer from a table of handlers keyed by action name. An answered action always
 * yields a new value (a handler that hands back the value it was given gets a copy of it); any
 * other action yields the very same value. Handlers never change the value they are given.
 */
export function createSliceReducer<S extends object>(initial: () => S, handlers: SliceHandlers<S>): SliceReducer<S> {
  const byType = new Map<string, SliceHandler<S>>();
  for (const [name, handler] of Object.entries(handlers) as [ActionName, SliceHandler<S>][]) {
    byType.set(actionTypes[name], handler);
  }
  // Made once, when the slice is first created; every later start from nothing gets the same value.
  let initialValue: S | undefined;
  return (state, action) => {
    const current = state ?? (initialValue ??= initial());
    const handler = byType.get(action.type);
    if (!handler) return current;
    const next = handler(current, (action as { payload?: unknown }).payload, action);
    return next === current ? { ...current } : next;
  };
}
