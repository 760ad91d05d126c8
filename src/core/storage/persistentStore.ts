import { fastStore } from '../../platform/fastStore';
import { createContainer, type ActionCreators, type Container, type ContainerDefinition, type Step, type StepApi } from './stateContainer';

export interface PersistOptions<S> {
  /** The record to save, picked from the whole state; the whole state when absent. */
  onPersist?: (state: S) => object;
}

export interface PersistentStore<S extends object, A extends ActionCreators<S>> {
  store: Container<S, A>;
  /** The saved record; the empty record when nothing is saved. Fails on a saved text that is not JSON. */
  getState(): Partial<S>;
}

/**
 * A named container whose kept fields are saved as JSON under its name in the fast store at
 * every update that sets one of them; the save happens before the state changes, and a refused
 * save fails the update. Nothing is restored by itself: a store's own restore action reads
 * `getState` and merges it back.
 */
export function createPersistentStore<S extends object, A extends ActionCreators<S>>(
  definition: ContainerDefinition<S, A>,
  options: PersistOptions<S> = {},
): PersistentStore<S, A> {
  const { name } = definition;

  function persisting(inner: StepApi<S>): StepApi<S> {
    const api: StepApi<S> = {
      getState: () => inner.getState(),
      setState(partial) {
        const merged = { ...inner.getState(), ...partial };
        const record = options.onPersist ? options.onPersist(merged) : merged;
        const changed = Object.keys(partial);
        if (Object.keys(record).some((field) => changed.includes(field))) fastStore.set(name, JSON.stringify(record));
        inner.setState(partial);
      },
      dispatch: <R>(step: Step<S, R>): R => inner.dispatch((next) => step(persisting(next))),
    };
    return api;
  }

  const actions = Object.fromEntries(
    Object.entries(definition.actions).map(([action, creator]) => [
      action,
      (...args: unknown[]) =>
        (inner: StepApi<S>) =>
          creator(...args)(persisting(inner)),
    ]),
  ) as unknown as A;

  return {
    store: createContainer({ ...definition, actions }),
    getState(): Partial<S> {
      const text = fastStore.getString(name);
      if (text === undefined || text === '') return {};
      const record: unknown = JSON.parse(text);
      return record !== null && typeof record === 'object' && !Array.isArray(record) ? (record as Partial<S>) : {};
    },
  };
}
