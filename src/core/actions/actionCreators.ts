import { actionTypes, type ActionName, type ActionPayload, type ActionType, type ActionTypes } from './actionTypes';

/** A dispatched action: a fixed type text and, when the sender gives one, a payload. */
export interface Action<T extends string = ActionType, P = unknown> {
  type: T;
  payload?: P;
}

/** A creator's arguments for payload `P`: none when it carries none, else one, optional when `P` admits `undefined`. */
export type PayloadArgs<P> = [P] extends [undefined] ? [] : undefined extends P ? [payload?: P] : [payload: P];

/** The action a creator makes: a payload exactly when one is taken, always when one is needed. */
export type PayloadAction<T extends string, P> = [P] extends [undefined]
  ? { type: T; payload?: undefined }
  : undefined extends P
    ? { type: T; payload?: P }
    : { type: T; payload: P };

export type ActionCreator<T extends string, P = unknown> = (...payload: PayloadArgs<P>) => PayloadAction<T, P>;

/** A payload type for each name of a vocabulary. */
export type PayloadsOf<R extends Record<string, string>> = { [K in keyof R]: unknown };

export type CreatorTable<R extends Record<string, string>, M extends PayloadsOf<R> = PayloadsOf<R>> = {
  readonly [K in keyof R]: ActionCreator<R[K], M[K]>;
} & {
  readonly [K in keyof R as R[K]]: ActionCreator<R[K], M[K]>;
};

/**
 * Builds the creator table of a vocabulary: one creator per entry, stored under the constant
 * name and under the type text, each taking the payload `M` gives its name (any, when no payload
 * types are given). A creator called without an argument makes an action with no payload; any
 * given payload (false and null included) is kept as it is.
 */
export function createActions<const R extends Record<string, string>, M extends PayloadsOf<R> = PayloadsOf<R>>(types: R): CreatorTable<R, M> {
  const table: Record<string, (...payload: unknown[]) => Action<string>> = {};
  for (const [name, type] of Object.entries(types)) {
    const creator = (...payload: unknown[]): Action<string> => (payload.length === 0 ? { type } : { type, payload: payload[0] });
    table[name] = creator;
    table[type] = creator;
  }
  return table as unknown as CreatorTable<R, M>;
}

/** The payload type of every action of the app, by name. */
export type AppPayloads = { [N in ActionName]: ActionPayload<N> };

export const actionCreators = createActions<ActionTypes, AppPayloads>(actionTypes);

/** The action of one name of the vocabulary, with its payload type. */
export type ActionOf<N extends ActionName> = PayloadAction<ActionTypes[N], ActionPayload<N>>;

/** Any action of the app's vocabulary. */
export type AppAction = Action<ActionType>;

/** Narrows an action to one type of the vocabulary, by its text. */
export function isActionOf<N extends ActionName>(action: { type: unknown }, name: N): action is ActionOf<N> {
  return action.type === actionTypes[name];
}
