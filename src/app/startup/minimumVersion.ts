import { t } from '../../localisation';
import { remoteConfig } from '../../platform/remoteConfig';
import { Dialog } from '../../ui/dialog';
import { getAppVersion, isVersionNewer } from '../../core/config';

const MINIMUM_VERSION_KEY = 'minimum_version';

/**
 * Blocks the app with a dialog without buttons when the remote configuration asks for a newer
 * version than the running one. Versions compare part by part; an empty or unreadable minimum
 * never blocks, and a failed fetch changes nothing.
 */
export async function checkMinimumVersion(): Promise<boolean> {
  try {
    await remoteConfig.fetchAndActivate();
  } catch {
    return false;
  }
  const minimum = remoteConfig.getString(MINIMUM_VERSION_KEY);
  if (!isVersionNewer(minimum, getAppVersion())) return false;
  Dialog.showDialog({ content: t('msg_update_available'), buttons: [], dismissible: false });
  return true;
}
