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

/** Gives the signed-in set-up the stores' restore and the sign-out their reset, and the survey store's online flag. */
export function installOfflineStoreSeams(): void {
  installSeam('hydrateOfflineStores', async () => {
    restore('survey', () => surveyStore.actions.hydrate());
    restore('stop', () => stopStore.actions.hydrate());
  });
  installSeam('resetStopAttempts', () => stopStore.actions.resetStopAttempts());
  installSeam('setSurveyStoreOnline', (online) => surveyStore.actions.setOnline(online));
}
