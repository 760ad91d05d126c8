// The small device stores as the signed-in start and the sign-out reach them.
import { APM } from '../../core/config';
import { installSeam } from '../../core/flows/seams';
import { surveyStore } from '../survey/surveyStore';
import { stopStore } from './stopStore';

/** Restores one store; an unreadable record of one store leaves the others to restore. */
function restore(name: string, hydrate: () => void): void {
  try {
    hydrate();
  } catch (error) {
    APM.captureException(error, `Restoring the ${name} store failed`);
  }
}

installSeam('hydrateOfflineStores', async () => {
  restore('survey', () => surveyStore.actions.hydrate());
  restore('stop', () => stopStore.actions.hydrate());
});
installSeam('resetStopAttempts', () => stopStore.actions.resetStopAttempts());
