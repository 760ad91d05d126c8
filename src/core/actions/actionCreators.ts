import { actionTypes, type ActionName, type ActionType } from './actionTypes';

/** A dispatched action: a fixed type text and, when the sender gives one, a payload. */
export interface Action<T extends string = ActionType, P = unknown> {
  type: T;
  payload?: P;
}

export type ActionCreator<T extends string> = <P = unknown>(...payload: [] | [P]) => Action<T, P>;

export type CreatorTable<R extends Record<string, string>> = { readonly [K in keyof R]: ActionCreator<R[K]> } & {
  readonly [K in keyof R as R[K]]: ActionCreator<R[K]>;
};

/**
 * Builds the creator table of a vocabulary: one creator per entry, stored under the constant
 * name and under the type text. A creator called without an argument makes an action with no
 * payload; any given payload (false and null included) is kept as it is.
 */
export function createActions<const R extends Record<string, string>>(types: R): CreatorTable<R> {
  const table: Record<string, ActionCreator<string>> = {};
  for (const [name, type] of Object.entries(types)) {
    const creator = (<P>(...payload: [] | [P]): Action<string, P> =>
      payload.length === 0 ? { type } : { type, payload: payload[0] }) as ActionCreator<string>;
    table[name] = creator;
    table[type] = creator;
  }
  return table as CreatorTable<R>;
}

export const actionCreators = createActions(actionTypes);

/** Any action of the app's vocabulary. */
export type AppAction = Action<ActionType>;

/** Narrows an action to one type of the vocabulary, by its text. */
export function isActionOf<N extends ActionName>(action: { type: unknown }, name: N): action is Action<(typeof actionTypes)[N]> {
  return action.type === actionTypes[name];
}
