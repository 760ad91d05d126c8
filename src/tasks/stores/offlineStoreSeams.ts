// The small device stores as the signed-in start and the sign-out reach them.
import { installSeam } from '../../core/flows/seams';
import { surveyStore } from '../survey/surveyStore';
import { stopStore } from './stopStore';

installSeam('hydrateOfflineStores', async () => {
  surveyStore.actions.hydrate();
  stopStore.actions.hydrate();
});
installSeam('resetStopAttempts', () => stopStore.actions.resetStopAttempts());
