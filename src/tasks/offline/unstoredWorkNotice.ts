// Tells the driver when the queued work could not be written to the device (a full phone).
import { call } from 'redux-saga/effects';
import { watchUnwrittenState } from '../../core/store/persistence';
import { t } from '../../localisation';
import { Dialog } from '../../ui/dialog';
import { appLink, isAppLinked } from '../completion/appLink';
import { offlinePersistence } from './offlineSlice';

/**
 * Runs with the flows: watches the writes of the kept slices, and the first refused write of the
 * offline queue while records wait tells the driver that their proof is kept only while the app
 * stays open. The queue stays in memory and is sent by the next sync as ever; once a write goes
 * through again, a later refusal tells anew.
 */
export function* watchUnstoredWork(): Generator<unknown, void, any> {
  let told = false;
  const unwatch = watchUnwrittenState((key, unwritten) => {
    if (key !== offlinePersistence.key) return;
    if (!unwritten) {
      told = false;
      return;
    }
    if (told || !isAppLinked() || appLink().getState().offline.offlineTasks.length === 0) return;
    told = true;
    Dialog.showDialog({ title: t('msg_work_not_stored_title'), content: t('msg_work_not_stored') });
  });
  try {
    // Until the flows end.
    yield call(() => new Promise<never>(() => undefined));
  } finally {
    unwatch();
  }
}
