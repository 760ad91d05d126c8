import type { FlowGroup } from '../../core/store/flows';
import { appGotoForeground, appStartUp, permissionCheckSaga } from '../startup/appStartUp';
import { fetchCompanyConfigs } from '../../server/companyConfig/companyConfig';
import { doOnLoggedSaga } from '../flows/signedInStart';
import { fetchTemplatesSaga } from '../../server/companyConfig/templates';
import { versionCheckSaga } from '../../core/flows/versionCheck';
import { authSaga } from '../../tasks/session/authSaga';
import { fetchThemeListSaga } from '../../server/themes/themeFlows';
// Loading background location offers the tracker's set-up, stop and position upload to the sign-in flows.
import '../../tasks/location/locationSeams';
// Loading the survey store offers its online flag to the signed-in set-up.
import '../../tasks/survey';
// Loading the device stores' seams offers their restore and reset to the signed-in set-up and the sign-out.
import '../../tasks/stores/offlineStoreSeams';
import { installPushSeams } from '../../server/push/pushSeams';

// The start-up, sign-in and sign-out flows reach the push client from the first page on, before the
// push flows' own group has loaded.
installPushSeams();

// The groups of the root flow that the first page carries: the start-up and the sign-in. The
// other groups are in `laterFlowGroups`, loaded right after; `flowGroups` lists all nine in order.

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
/** authSaga */
export const signInFlows: FlowGroup = [authSaga];
