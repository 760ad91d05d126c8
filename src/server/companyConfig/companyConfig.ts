/*
 * Answers a sign-in request by reading the chosen company's configuration and turning it into the
 * record the store keeps. The flow first asks whether the server can be reached, then fetches,
 * maps the display and workflow settings through the two tables, and reports either success or
 * failure. Only after a success does it pass on the company's stop grouping and, for a user's own
 * sign-in, its task list setting. The two mapping functions are pure and build new objects, so the
 * reply itself stays unchanged.
 */
import { call, delay, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import type { LoginRequestPayload } from '../signIn/loginSlice';
import type { CompanyConfiguration, ReportReason } from '../userInfo/userSlice';
import { watch } from '../../core/store/flows';
import { reachableForChoice } from '../../core/flows/reachabilityWait';
import { api } from '../api';
import { getVehicleList } from '../userInfo/userSelectors';

/** How long after an offline sign-in request the configuration is reported as failed. */
const OFFLINE_CONFIG_DELAY_MS = 300;

/** Display fields, the server key each is read from, and the default kept when the server sends nothing. */
const DISPLAY_SETTINGS: readonly (readonly [field: string, serverKey: string, fallback: string | boolean])[] = [
  ['externalCusIdTitle', 'items.show.external_customer_id_title', 'External Item ID'],
  ['externalCusId2Title', 'items.show.external_customer_id2_title', 'External Item ID 2'],
  ['externalCusId3Title', 'items.show.external_customer_id3_title', 'External Item ID 3'],
  ['additionalInfoTitle', 'items.show.info_title', 'ADDITIONAL INFO'],
  ['externalIdTitle', 'orders.show.external_id_title', 'Order ID'],
  ['volumeUnit', 'default.unit', 'cm'],
  ['weightUnit', 'default.weight_unit', 'kg'],
  ['completionWithComment', 'task.completion_with_comment', false],
  ['showHistoryPrice', 'history.show_price', false],
  ['showExternalCusId', 'items.show.external_customer_id', false],
  ['showExternalCusId2', 'items.show.external_customer_id2', false],
  ['showExternalCusId3', 'items.show.external_customer_id3', false],
  ['useNewBookingExperience', 'use_new_booking_experience', false],
  ['customField1Title', 'orders.show.custom_field_1_title', 'Custom Field 1'],
  ['customField2Title', 'orders.show.custom_field_2_title', 'Custom Field 2'],
  ['customField3Title', 'orders.show.custom_field_3_title', 'Custom Field 3'],
  ['customField4Title', 'orders.show.custom_field_4_title', 'Custom Field 4'],
];

/** Camel-case names laid beside the workflow settings' server keys. */
const WORKFLOW_ALIASES: readonly (readonly [alias: string, serverKey: string])[] = [
  ['usingContainer', 'using_container'],
  ['allowEditItemContainerNumber', 'allow_edit_item_container_number'],
  ['containerNumberRequired', 'container_number_required'],
  ['allowEditExternalId', 'allow_edit_external_id'],
  ['allowEditExternalCustomerId', 'allow_edit_external_customer_id'],
  ['allowEditExternalCustomerId2', 'allow_edit_external_customer_id2'],
  ['allowEditExternalCustomerId3', 'allow_edit_external_customer_id3'],
];

/** The defaults, with every truthy server value laid over its field as sent; other keys are dropped. */
export function mapDisplaySettings(server: Record<string, unknown> | null | undefined): Record<string, unknown> {
  // Starting from the defaults guarantees that every field in the table is present, even when the
  // server sends no display settings at all.
  const settings: Record<string, unknown> = Object.fromEntries(DISPLAY_SETTINGS.map(([field, , fallback]) => [field, fallback]));
  if (!server || typeof server !== 'object') return settings;
  for (const [field, key] of DISPLAY_SETTINGS) {
    // An empty string, null or false leaves the default: 'default.unit' sent as '' keeps
    // volumeUnit at 'cm', while 'in' replaces it. The boolean defaults are all false, so a false
    // from the server loses nothing.
    if (server[key]) settings[field] = server[key];
  }
  return settings;
}

/** Every server key as sent, plus the aliases (present only where their server key is). */
export function mapWorkflowSettings(server: Record<string, unknown>): Record<string, unknown> {
  // A shallow copy, so the aliases are not written into the server's reply.
  const settings: Record<string, unknown> = { ...server };
  for (const [alias, key] of WORKFLOW_ALIASES) {
    // Tests presence, not truth: using_container sent as false still gives usingContainer false.
    // Without the server key the alias is removed, even if the server sent a field of that name
    // itself.
    if (key in server) settings[alias] = server[key];
    else delete settings[alias];
  }
  return settings;
}

/**
 * The reply check vouches only for `workflow_settings` being an object; the reasons and display
 * settings may be absent or null and need their fallbacks below.
 */
interface ConfigReply {
  data?: {
    reasons?: ReportReason[] | null;
    display_settings?: Record<string, unknown> | null;
    workflow_settings?: Record<string, unknown> | null;
  };
}

export type { LoginRequestPayload };

/** Reads the chosen company's configuration and reports it; the sign-in flow waits for the report. */
export function* fetchCompanyConfigsFlow(action: ActionOf<'LOGIN_REQUEST'>): Generator<unknown, void, any> {
  // Without a payload both names are undefined: the configuration is then requested without a
  // company slug, and the task list setting is not applied.
  const { company, isUserLogin } = action.payload ?? ({} as Partial<LoginRequestPayload>);
  let workflow: Record<string, unknown>;
  try {
    const reachable: boolean = yield* reachableForChoice();
    if (!reachable) {
      yield delay(OFFLINE_CONFIG_DELAY_MS);
      // Each early exit reports the failure first, since the sign-in flow waits for one of the two
      // outcomes.
      yield put(actionCreators.GET_COMPANY_CONFIGURATION_FAILED());
      return;
    }
    // Asked under the chosen company's slug: the configured one may still be the previous company's.
    const reply: ConfigReply = yield call(api.getCompanyConfig, company?.company_slug);
    // Selected after the reply has arrived, so the vehicle list counts as it stands then, not as
    // it stood at the request.
    const vehicles: unknown[] = yield select(getVehicleList);
    const data = reply?.data;
    // Thrown inside the try, so a reply without usable settings takes the same path as a failed
    // request.
    if (!data?.workflow_settings || typeof data.workflow_settings !== 'object') throw new Error('Company configuration has no workflow settings');
    workflow = data.workflow_settings;
    const record: CompanyConfiguration = {
      companyExceptions: data.reasons ?? [],
      companyForceVehicleSelection: vehicles.length > 0,
      displaySettings: mapDisplaySettings(data.display_settings),
      workFlowSettings: mapWorkflowSettings(workflow),
    };
    yield put(actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS(record));
  } catch (error) {
    console.log('Company configuration failed', error instanceof Error ? error.message : error);
    yield put(actionCreators.GET_COMPANY_CONFIGURATION_FAILED());
    return;
  }
  // Runs after the try block, so an error here cannot report a failure on top of the success
  // already sent. An empty or missing grouping value leaves the present stop key alone.
  if (workflow.tasks_group_by_value) yield put(actionCreators.UPDATE_STOP_KEY_DEFAULT(workflow.tasks_group_by_value));
  // Needs exactly true, so a sign-in request without the flag leaves the task list setting as it
  // is.
  if (isUserLogin === true && typeof workflow.task_list === 'string' && workflow.task_list) yield put(actionCreators.SET_TASK_LIST_BY(workflow.task_list));
}

export function* fetchCompanyConfigs(): Generator {
  yield watch('latest', actionTypes.LOGIN_REQUEST, fetchCompanyConfigsFlow);
}
