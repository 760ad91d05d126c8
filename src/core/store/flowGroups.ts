import type { FlowGroup } from './flows';

// The nine groups of the root flow, in the order they start. Each lists its watcher flows in the
// order they register: where two watchers take one action, the one listed first receives it first.

/** appStartUp, permissionCheckSaga, doOnLoggedSaga, fetchCompanyConfigs, appGotoForeground, fetchThemeListSaga, fetchTemplatesSaga, versionCheckSaga */
export const startUpFlows: FlowGroup = [];
/** getHistorySaga (history), getHistorySaga (price list) */
export const historyFlows: FlowGroup = [];
/** authSaga */
export const signInFlows: FlowGroup = [];
/** getUserInfor */
export const userInfoFlows: FlowGroup = [];
/** getTaskSaga, bulkCompletionSaga, scannerSaga, stopTimeSaga, fetchTasksInfoSagas, rejectTaskGroupSaga, acceptTaskGroupSaga */
export const taskFlows: FlowGroup = [];
/** chatSagas */
export const chatFlows: FlowGroup = [];
/** registerFCMToken, handleNotification */
export const pushFlows: FlowGroup = [];
/** updateDutySaga, forceSelectionSaga, selectVehicleSaga, setLanguageSaga */
export const profileFlows: FlowGroup = [];
/** reportTaskSaga */
export const offlineSyncFlows: FlowGroup = [];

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
