// What the new-version prompt does with the driver's choice: the remind-later deadline and the store links.
import { APM, config } from '../../../core/config';
import { REMIND_LATER_MS, UPDATE_REMIND_LATER_KEY } from '../../../core/flows/versionCheck';
import { navigationService } from '../../../core/navigation';
import { keyValueStore } from '../../../platform/keyValueStore';
import { linkOpener } from '../../../platform/links';
import { phoneOS } from '../../../platform/os';

/** Silences the version check for a day from now; false when the deadline could not be written. */
async function writeDeadline(now: number): Promise<boolean> {
  try {
    await keyValueStore.setItem(UPDATE_REMIND_LATER_KEY, String(now + REMIND_LATER_MS));
    return true;
  } catch (error) {
    APM.captureException(error, 'New version: remind-later deadline not written');
    return false;
  }
}

/** Remind me later and the close button: the deadline, then home whatever the write did. */
export async function remindLater(now = Date.now()): Promise<void> {
  await writeDeadline(now);
  navigationService.home();
}

/** The store's deep link and web page for the running phone; none off iOS and Android. */
function storeLinks(os: string = phoneOS()): { deepLink: string; fallback: string } | null {
  const settings = config();
  if (os === 'ios') return { deepLink: settings.APPSTORE_LINK_DEEPLINK, fallback: settings.APPSTORE_LINK_FALLBACK };
  if (os === 'android') return { deepLink: settings.GOOGLE_PLAY_LINK_DEEPLINK, fallback: settings.GOOGLE_PLAY_LINK_FALLBACK };
  return null;
}

/** Update now: the deadline too (a driver back from the store is not asked again today), then the store. */
export async function updateNow(now = Date.now(), os: string = phoneOS()): Promise<void> {
  APM.logs.info('User tapped Update Now button');
  const links = storeLinks(os);
  if (!links) {
    APM.logs.error('Store URL is not defined for this platform');
    return;
  }
  if (!(await writeDeadline(now))) return;
  try {
    await linkOpener.openURL(links.deepLink);
  } catch (error) {
    await linkOpener.openURL(links.fallback).catch(() => undefined);
    APM.captureException(error, 'New version: store app link not opened');
  }
}
