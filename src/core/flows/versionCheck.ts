import { call } from 'redux-saga/effects';
import { actionTypes } from '../actions';
import { APM, getAppVersion, getBundleId } from '../config';
import { navigationService } from '../navigation';
import { watch } from '../store/flows';
import { appStoreVersion, type VersionCheckResult } from '../../platform/appStoreVersion';
import { keyValueStore } from '../../platform/keyValueStore';

/** Device key of the remind-later deadline, epoch milliseconds as a decimal text. */
export const UPDATE_REMIND_LATER_KEY = '@korvi_app_update_remind_later';
/** How long "remind me later" keeps the new-version screen away. */
export const REMIND_LATER_MS = 86_400_000;

/** Ends on "NewVersionAvailable" when the store holds a newer version, else on "Dashboard" alone. */
export function* checkAppVersion(): Generator<unknown, void, any> {
  try {
    const stored: string | null = yield call([keyValueStore, keyValueStore.getItem], UPDATE_REMIND_LATER_KEY);
    if (stored !== null) {
      const deadline = Number.parseInt(stored, 10);
      if (!Number.isNaN(deadline) && Date.now() < deadline) {
        navigationService.home();
        return;
      }
      yield call([keyValueStore, keyValueStore.removeItem], UPDATE_REMIND_LATER_KEY);
    }
    const result: VersionCheckResult = yield call([appStoreVersion, appStoreVersion.needUpdate], {
      currentVersion: getAppVersion(),
      bundleId: getBundleId(),
    });
    if (result.isNeeded) navigationService.navigate('NewVersionAvailable');
    else navigationService.home();
  } catch (error) {
    APM.captureException(error, 'App version check failed');
    navigationService.home();
  }
}

export function* versionCheckSaga(): Generator {
  yield watch('latest', actionTypes.CHECK_APP_VERSION, checkAppVersion);
}
