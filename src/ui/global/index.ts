export { Global, leaveAppWithoutRefresh, restoreRefreshAfterTrip, RETURN_FLAG_RESTORE_MS, withoutRefreshOnReturn } from './Global';
