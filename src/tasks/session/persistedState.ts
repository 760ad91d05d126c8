import { appOutlet } from '../../core/flows/actionOutlet';

/** The kept slices' stored copies, as sign-out removes them (a store of its own in tests). */
export const persistedState = {
  purge: async (): Promise<void> => {
    const outlet = appOutlet();
    if (!outlet) throw new Error('The app store is not made yet');
    await outlet.purge();
  },
};
