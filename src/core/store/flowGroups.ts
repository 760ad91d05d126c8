import type { FlowGroup } from './flows';
import { appGotoForeground, appStartUp, permissionCheckSaga } from '../startup/appStartUp';
import { fetchCompanyConfigs } from '../flows/companyConfig';
import { doOnLoggedSaga } from '../flows/signedInStart';
import { fetchTemplatesSaga } from '../flows/templates';
import { versionCheckSaga } from '../flows/versionCheck';
import { authSaga } from '../../server/signIn/authSaga';
import { fetchThemeListSaga } from '../../server/themes/themeFlows';
import { getUserInfor } from '../../server/userInfo/userInfoFlows';
import { handleNotification, registerFCMToken } from '../../server/push';
// Loading background location offers the tracker's set-up, stop and position upload to the sign-in flows.
import '../../tasks/location/locationSeams';
import { scannerSaga } from '../../tasks/scanner/scannerSaga';
// Loading the survey store offers its online flag to the signed-in set-up.
import '../../tasks/survey';
import { reportTaskSaga } from '../../tasks/offline/syncFlows';
import { stopTimeSaga } from '../../tasks/flows/stopTimeSaga';
import { acceptTaskGroupSaga, fetchTasksInfoSagas, rejectTaskGroupSaga } from '../../tasks/flows/incomingTaskGroups';
import { bulkCompletionSaga } from '../../tasks/completion/bulkCompletionSaga';
import { getTaskSaga } from '../../tasks/flows/taskList';
import { chatSagas } from '../../server/chat/chatFlows';
import { getHistorySaga, getPriceListSaga } from '../../screens/workspace/history/historyFlows';
import { profileSagas } from '../../screens/workspace/profile/profileFlows';

// The nine groups of the root flow, in the order they start. Each lists its watcher flows in the
// order they register: where two watchers take one action, the one listed first receives it first.

/** appStartUp, permissionCheckSaga, doOnLoggedSaga, fetchCompanyConfigs, appGotoForeground, fetchThemeListSaga, fetchTemplatesSaga, versionCheckSaga */
export const startUpFlows: FlowGroup = [
  appStartUp,
  permissionCheckSaga,
  doOnLoggedSaga,
  fetchCompanyConfigs,
  appGotoForeground,
  fetchThemeListSaga,
  fetchTemplatesSaga,
  versionCheckSaga,
];
/** getHistorySaga (history), getHistorySaga (price list) */
export const historyFlows: FlowGroup = [getHistorySaga, getPriceListSaga];
/** authSaga */
export const signInFlows: FlowGroup = [authSaga];
/** getUserInfor */
export const userInfoFlows: FlowGroup = [getUserInfor];
/** getTaskSaga, bulkCompletionSaga, scannerSaga, stopTimeSaga, fetchTasksInfoSagas, rejectTaskGroupSaga, acceptTaskGroupSaga */
export const taskFlows: FlowGroup = [getTaskSaga, bulkCompletionSaga, scannerSaga, stopTimeSaga, fetchTasksInfoSagas, rejectTaskGroupSaga, acceptTaskGroupSaga];
/** chatSagas */
export const chatFlows: FlowGroup = [chatSagas];
/** registerFCMToken, handleNotification */
export const pushFlows: FlowGroup = [registerFCMToken, handleNotification];
/** uploadProfileAvatarSaga, updateDutySaga, forceSelectionSaga, selectVehicleSaga, setLanguageSaga */
export const profileFlows: FlowGroup = profileSagas;
/** reportTaskSaga */
export const offlineSyncFlows: FlowGroup = [reportTaskSaga];

export const flowGroups: readonly FlowGroup[] = [
  startUpFlows,
  historyFlows,
  signInFlows,
  userInfoFlows,
  taskFlows,
  chatFlows,
  pushFlows,
  profileFlows,
  offlineSyncFlows,
];
