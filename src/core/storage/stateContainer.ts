import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

/** What a step function is given: the container's state, a top-level merge, and a way to run another step. */
export interface StepApi<S> {
  getState(): S;
  setState(partial: Partial<S>): void;
  dispatch<R>(step: Step<S, R>): R;
}

export type Step<S, R = unknown> = (api: StepApi<S>) => R;

// eslint-disable-next-line no-restricted-syntax -- each action declares its own arguments and result
export type ActionCreators<S> = Record<string, (...args: any[]) => Step<S, any>>;

/** The actions of a container, each running its step and giving the step's result. */
export type BoundActions<A> = {
  [K in keyof A]: A[K] extends (...args: infer P) => Step<never, infer R> ? (...args: P) => R : never;
};

export interface ContainerDefinition<S extends object, A extends ActionCreators<S>> {
  name: string;
  initialState: S;
  actions: A;
}

/** A small named state container: one instance per name, shared by every screen and flow. */
export interface Container<S extends object, A extends ActionCreators<S>> {
  readonly name: string;
  readonly initialState: S;
  readonly api: StoreApi<S>;
  readonly actions: BoundActions<A>;
  getState(): S;
  /** Back to the initial state, as at app start (tests start every case from it). */
  reset(): void;
}

// eslint-disable-next-line no-restricted-syntax -- the registry holds containers of every state and actions
type AnyContainer = Container<any, any>;

const registry = new Map<string, AnyContainer>();

/** The container of a name, for code outside screens; undefined before its module has loaded. */
export function getContainer<S extends object, A extends ActionCreators<S>>(name: string): Container<S, A> | undefined {
  return registry.get(name) as Container<S, A> | undefined;
}

export function createContainer<S extends object, A extends ActionCreators<S>>(definition: ContainerDefinition<S, A>): Container<S, A> {
  const api = createStore<S>()(() => ({ ...definition.initialState }));
  const stepApi: StepApi<S> = {
    getState: () => api.getState(),
    setState: (partial) => api.setState(partial),
    dispatch: (step) => step(stepApi),
  };
  const actions = Object.fromEntries(
    Object.entries(definition.actions).map(([name, creator]) => [name, (...args: unknown[]) => creator(...args)(stepApi)]),
  ) as BoundActions<A>;
  const container: Container<S, A> = {
    name: definition.name,
    initialState: definition.initialState,
    api,
    actions,
    getState: () => api.getState(),
    reset: () => api.setState({ ...definition.initialState }, true),
  };
  registry.set(definition.name, container);
  return container;
}

/** A screen's view of a container: [state, actions], drawn again when the state changes. */
export function useContainer<S extends object, A extends ActionCreators<S>>(container: Container<S, A>): [S, BoundActions<A>] {
  const state = useStore(container.api);
  return [state, container.actions];
}
