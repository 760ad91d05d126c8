import { createSelectorCreator, lruMemoize } from 'reselect';
import type { RootState } from '../store/rootState';

/**
 * Derived selectors of the app state. Each keeps the inputs and result of its last run and, while
 * every input is the same value (by identity), answers that same result without running again,
 * so a screen comparing results by identity redraws only when an input changed.
 */
export const createAppSelector = createSelectorCreator({ memoize: lruMemoize, argsMemoize: lruMemoize }).withTypes<RootState>();

/**
 * Reads the inputs at every call instead of first comparing the state with the last one. For
 * selectors with an input outside the state (the day, the language), since the same state does
 * not mean the same day; and for the many per-card selectors, which see a new state at nearly
 * every call, so that comparison would only cost time.
 */
export const inputsEveryCall = { argsMemoize: <F extends (...args: never[]) => unknown>(fn: F): F => fn };

/** A selector of the whole app state. */
export type Selector<T> = (state: RootState) => T;

/** The one empty list that selectors answer for "none", so it keeps its identity between reads. */
export const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** Two lists holding the same values in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}
