import { expect, it } from 'vitest';
import { putAction } from './appActions';

it('puts the action into the app store', async () => {
  const { store } = await import('../../app/store/store');
  const seen: string[] = [];
  const stop = store.subscribe(() => seen.push('changed'));
  const dispatched: unknown[] = [];
  const original = store.dispatch;
  (store as { dispatch: unknown }).dispatch = (action: unknown) => {
    dispatched.push(action);
    return original(action as never);
  };
  try {
    await putAction({ type: 'korvi/profile/LOGOUT' } as never);
  } finally {
    (store as { dispatch: unknown }).dispatch = original;
    stop();
  }
  expect(dispatched).toEqual([{ type: 'korvi/profile/LOGOUT' }]);
  // The store loads every flow group, and with them the toolkit: its first import takes seconds.
}, 30_000);
