// Tells the driver when the queued work could not be written to the device (a full phone).
import { watchUnwrittenState } from '../../core/store/persistence';
import { t } from '../../localisation';
import { Dialog } from '../../ui/dialog';
import { appLink, isAppLinked, type AppLink } from '../completion/appLink';
import { offlinePersistence } from './offlineSlice';

/**
 * Watches the writes of the offline queue: the first refused one while records wait tells the
 * driver that their proof is kept only while the app stays open. The queue stays in memory and
 * is sent by the next sync as ever; once a write goes through again, a later refusal tells anew.
 */
export function installUnstoredWorkNotice(): () => void {
  // The run of the app that was told; a new run (a restart) holds nothing the driver was told of.
  let told: AppLink | null = null;
  return watchUnwrittenState((key, unwritten) => {
    if (key !== offlinePersistence.key) return;
    if (!unwritten) {
      told = null;
      return;
    }
    if (!isAppLinked()) return;
    const link = appLink();
    if (told === link || link.getState().offline.offlineTasks.length === 0) return;
    told = link;
    Dialog.showDialog({ title: t('msg_work_not_stored_title'), content: t('msg_work_not_stored') });
  });
}
