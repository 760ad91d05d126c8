import { deviceInfo } from '../../platform/deviceInfo';
import { UPDATE_SERVICE_TAG, updateService } from '../../platform/updates';

export const getAppVersion = (): string => deviceInfo.getVersion();
export const getBuildNumber = (): string => deviceInfo.getBuildNumber();
export const getBundleId = (): string => deviceInfo.getBundleId();

/** The label of the running over-the-air update, or "" for the code that came with the app. */
export const getRevision = (): Promise<string> => updateService.getRunningLabel();

/** "1.4.0 - 120 " or "1.4.0 - 120 Rev <label>". */
export async function getReadableVersion(): Promise<string> {
  const label = await getRevision();
  return `${getAppVersion()} - ${getBuildNumber()} ${label ? `Rev ${label}` : ''}`;
}

export async function getVersionSuffix(): Promise<string> {
  const label = await getRevision();
  return label ? `${UPDATE_SERVICE_TAG}${label}` : '';
}

export { compareVersions, convertVersionToNumber, isVersionNewer } from '../../platform/appStoreVersion/versionOrder';
