import * as v from 'valibot';
import type { StoredTheme } from '../../core/storage';
import { apiPath, checkReply, httpGet, httpPost, httpPut, readLocalFile, type FilePart } from '../http';

type Reply<T = unknown> = Promise<T>;

/** The driver's own worker record. */
const userInfoReply = v.looseObject({ data: v.looseObject({}) });
export type UserInfoReply = v.InferOutput<typeof userInfoReply>;

/** The company's configuration: its workflow settings at least. */
const companyConfigReply = v.looseObject({ data: v.looseObject({ workflow_settings: v.looseObject({}) }) });
export type CompanyConfigReply = v.InferOutput<typeof companyConfigReply>;

/** The company's vehicles (an empty list when it has none). */
const vehiclesReply = v.looseObject({ data: v.array(v.looseObject({ vehicle_id: v.union([v.number(), v.string()]), plate_number: v.string() })) });
export type VehiclesReply = v.InferOutput<typeof vehiclesReply>;

/** A company's theme record; the theme store keeps only the colours it knows. */
export type ThemeReply = (StoredTheme & { company_slug?: string }) | null | undefined;

/** The profile update's reply; the uploaded photo's address is checked where it is read. */
export type AvatarReply = { data?: unknown } | null | undefined;

/** The company's booking templates; the list is checked where the templates are built. */
export type TemplatesReply = { data?: unknown } | null | undefined;

/** A form of the changed profile fields; a field given as a file part is sent as a file. */
async function profileForm(fields: Record<string, unknown> | FormData): Promise<FormData> {
  if (fields instanceof FormData) return fields;
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'object' && 'uri' in (value as object)) {
      const part = value as FilePart;
      form.append(name, await readLocalFile(part), part.name ?? name);
    } else {
      form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return form;
}

export const workerApi = {
  async getVehicles(): Reply<VehiclesReply> {
    return checkReply(vehiclesReply, await httpGet('/api/v4/worker/vehicles'), 'GET /api/v4/worker/vehicles');
  },

  assignVehicle(vehicle_id: string | number): Reply {
    return httpPut('api/v4/worker/assign_vehicle', { vehicle_id });
  },

  async getUserInfo(): Reply<UserInfoReply> {
    return checkReply(userInfoReply, await httpGet('/api/v3/worker/info'), 'GET /api/v3/worker/info');
  },

  /** The changed profile fields as a multipart form (its type and boundary are the platform's). */
  async updateUserInfo(form: Record<string, unknown> | FormData): Reply {
    return httpPut('/api/v3/worker/info', await profileForm(form));
  },

  async uploadAvatar(image: { uri: string }): Reply<AvatarReply> {
    const form = new FormData();
    form.append('avatar', await readLocalFile({ uri: image.uri, type: 'image/jpeg', name: 'avatar' }), 'avatar');
    return (await httpPut('/api/v3/worker/update', form)) as AvatarReply;
  },

  /** The presence heartbeat. */
  updateLastSeen(): Reply {
    return httpPut('/api/v3/worker/update', { update_last_seen: true, status: 'on_duty' });
  },

  /** Public: sent without the token. */
  getAlltemplates(company_slug: string): Reply<TemplatesReply> {
    return httpGet('/api/v4/public/templates/get_all_templates_for_field_name', { company_slug }) as Reply<TemplatesReply>;
  },

  /** Read under the given company's slug when one is given (the sign-in's chosen company). */
  async getCompanyConfig(companySlug?: string | null): Reply<CompanyConfigReply> {
    const reply = await httpGet('/api/v3/worker/companies/config', null, { headers: companySlug ? { company_slug: companySlug } : {} });
    return checkReply(companyConfigReply, reply, 'GET /api/v3/worker/companies/config');
  },

  registerFcmDevice(token: string): Reply {
    return httpPut(apiPath`/api/v3/worker/store_device_token?device_token=${token}`);
  },

  registerVehicleType(vehicleId: string | number): Reply {
    return httpPut(apiPath`/api/v3/worker/vehicles/${vehicleId}/select`);
  },

  /** A company's theme, read with that company's own slug and token, not the stored ones. */
  getThemeByCompany(headers: { company_slug: string; authorization: string }): Reply<ThemeReply> {
    return httpGet('/api/v3/worker/companies/theme', null, { withToken: false, headers }) as Reply<ThemeReply>;
  },

  logout(): Reply {
    return httpPost('/api/v4/worker/signout');
  },

  // Kept for the back end's other worker endpoints; nothing in the app calls them.
  changeDeliveryType(delivery: unknown): Reply {
    return httpPut('deliverytype', { delivery });
  },

  changeStatus(status: string): Reply {
    return httpPut('/api/v3/worker/update', { status });
  },

  getDispatcherInfo(): Reply {
    return httpGet('/api/v3/dispatcher/info');
  },

  getWorkers(): Reply {
    return httpGet('/api/v3/dispatcher/workers?page=1&&page_size=999');
  },

  getDailyStatus(): Reply {
    return httpGet('/api/v3/worker/statistics?range=today');
  },

  getStatistics(range: string): Reply {
    return httpGet(apiPath`/api/v3/worker/statistics?range=${range}`);
  },

  getCompanyConfigAsDispatcher(): Reply {
    return httpGet('/api/v3/dispatcher/companies/config');
  },

  getCompanyBasicInfo(phone: string): Reply {
    return httpGet('/api/v3/worker/companies', { phone });
  },

  getCompaniesTheme(): Reply {
    return httpGet('/api/v3/worker/get_companies_theme');
  },
};
