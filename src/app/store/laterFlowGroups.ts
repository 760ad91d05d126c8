import type { FlowGroup } from '../../core/store/flows';
import { getUserInfor } from '../../server/userInfo/userInfoFlows';
import { handleNotification, registerFCMToken } from '../../tasks/push/notificationSagas';
import { scannerSaga } from '../../tasks/scanner/scannerSaga';
import { reportTaskSaga } from '../../tasks/offline/syncFlows';
import { watchUnstoredWork } from '../../tasks/offline/unstoredWorkNotice';
import { stopTimeSaga } from '../../tasks/flows/stopTimeSaga';
import { acceptTaskGroupSaga, fetchTasksInfoSagas, rejectTaskGroupSaga } from '../../tasks/incoming/incomingTaskGroups';
import { bulkCompletionSaga } from '../../tasks/completion/bulkCompletionSaga';
import { getTaskSaga } from '../../tasks/taskList/taskListFlows';
import { chatSagas } from '../../tasks/chat/chatFlows';
import { getHistorySaga, getPriceListSaga } from '../../tasks/history/historyFlows';
import { profileSagas } from '../../tasks/profile/profileFlows';

// The groups of the root flow that a signed-out driver never runs: loaded right after the first
// page, and handed every action dispatched before they run.

/** getHistorySaga (history), getHistorySaga (price list) */
export const historyFlows: FlowGroup = [getHistorySaga, getPriceListSaga];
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
/** reportTaskSaga, and the notice of queued work a full device could not store */
export const offlineSyncFlows: FlowGroup = [reportTaskSaga, watchUnstoredWork];
