import type { UnknownAction } from 'redux';
import type { AppAction } from '../../core/actions';

/**
 * Puts an action into the app's store from the request road. The store is loaded on first use:
 * the store's flows call the services, so a static import would close a loop.
 */
export async function putAction(action: AppAction): Promise<void> {
  const { store } = await import('../../core/store');
  store.dispatch(action as unknown as UnknownAction);
}
