import type { UnknownAction } from 'redux';
import type { AppAction } from '../../core/actions';
import { APM } from '../../core/config';
import { appOutlet } from '../../core/flows/actionOutlet';

/**
 * Puts an action into the app's store from the request road. Never fails; a failure goes to
 * monitoring.
 */
export async function putAction(action: AppAction): Promise<void> {
  try {
    const store = appOutlet();
    if (!store) throw new Error('The app store is not made yet');
    store.dispatch(action as unknown as UnknownAction);
  } catch (error) {
    APM.captureException(error, `Error putting ${action.type}`);
  }
}
