/*
 * Turns the stored worker record and the device's details into the user record given to the flag
 * client. The device part is gathered first because both outcomes need it: without a usable id the
 * user is anonymous with device fields only, otherwise the worker's fields are added to it. Absent
 * optional values leave no key behind.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { phoneOS } from '../../platform/os';
import { systemVersion } from '../../platform/systemVersion';
import type { UserInfo } from '../userInfo/userSlice';
import { getAppVersion, getBuildNumber } from '../../core/config';

/** The worker's user information with the stored company's slug added. */
export type FlagUserSource = UserInfo & { company_slug?: string };

/** The user record the flag client is given. */
export interface FlagUser {
  userID: string;
  email?: string;
  appVersion: string;
  custom: {
    deviceModel: string;
    systemName: string;
    systemVersion: string;
    deviceId: string;
    buildNumber: string;
    companyId?: string;
    companySlug?: string;
    name?: string;
    phone?: string;
    vehicleTypeId?: string;
  };
  [field: string]: unknown;
}

/**
 * An empty string counts as given, so a name of "" is still sent.
 */
const given = (value: unknown): boolean => value !== undefined && value !== null;
/**
 * For ids, 0, "0" and "" count as absent too: company_id 0 adds no companyId, while 12 gives "12".
 */
const givenNonZero = (value: unknown): boolean => given(value) && value !== 0 && value !== '0' && value !== '';

/** The flag user of a worker; "anonymous" without a record or without an id. */
export async function buildStatsigUser(userInfo: FlagUserSource | null | undefined): Promise<FlagUser> {
  const appVersion = getAppVersion();
  const device = {
    deviceModel: deviceInfo.getModel(),
    systemName: phoneOS(),
    systemVersion: String(systemVersion()),
    deviceId: await deviceInfo.getUniqueId(),
    buildNumber: getBuildNumber(),
  };
  if (!userInfo || !givenNonZero(userInfo.id)) return { userID: 'anonymous', appVersion, custom: device };

  const custom: FlagUser['custom'] = { ...device };
  if (givenNonZero(userInfo.company_id)) custom.companyId = String(userInfo.company_id);
  if (given(userInfo.company_slug)) custom.companySlug = userInfo.company_slug;
  if (given(userInfo.name)) custom.name = userInfo.name;
  if (given(userInfo.phone)) custom.phone = userInfo.phone;
  if (givenNonZero(userInfo.current_vehicle_type_id)) custom.vehicleTypeId = String(userInfo.current_vehicle_type_id);

  // The e-mail is tested for truth, so "" is dropped as well; the spread keeps its place between
  // userID and appVersion.
  return {
    userID: String(userInfo.id),
    ...(userInfo.email ? { email: userInfo.email } : {}),
    appVersion,
    custom,
  };
}
