import type { UnknownAction } from 'redux';
import type { AppAction } from '../../core/actions';
import { APM } from '../../core/config';

/**
 * Puts an action into the app's store from the request road. The store is loaded on first use:
 * the store's flows call the services, so a static import would close a loop. Never fails; a
 * failure goes to monitoring.
 */
export async function putAction(action: AppAction): Promise<void> {
  try {
    const { store } = await import('../../core/store');
    store.dispatch(action as unknown as UnknownAction);
  } catch (error) {
    APM.captureException(error, `Error putting ${action.type}`);
  }
}
