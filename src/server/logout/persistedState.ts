import { purge } from '../../core/store';

/** The kept slices' stored copies, as sign-out removes them (a store of its own in tests). */
export const persistedState = {
  purge: (): Promise<void> => purge(),
};
