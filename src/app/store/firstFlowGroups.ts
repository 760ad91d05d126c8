import type { FlowGroup } from '../../core/store/flows';
import { appGotoForeground, appStartUp, permissionCheckSaga } from '../startup/appStartUp';
import { fetchCompanyConfigs } from '../../server/companyConfig/companyConfig';
import { doOnLoggedSaga } from '../flows/signedInStart';
import { fetchTemplatesSaga } from '../../server/companyConfig/templates';
import { versionCheckSaga } from '../../core/flows/versionCheck';
import { authSaga } from '../../tasks/session/authSaga';
import { fetchThemeListSaga } from '../../server/themes/themeFlows';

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
