import type { Store, UnknownAction } from 'redux';
import type { RootState } from './rootState';

/** Dispatch takes any action of the vocabulary, as the creators make them. */
export type AppDispatch = <A extends { type: string }>(action: A) => A;

export type AppStore = Omit<Store<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
