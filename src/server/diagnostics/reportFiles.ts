import dayjs from 'dayjs';
import { deviceSettings } from '../../platform/settings';
import type { CapturedRequest } from './requestLogger';
import { redactValue } from './redact';

export interface ReportKind {
  /** The start of the file's name. */
  prefix: string;
  /** The folder of the cloud store the file goes to. */
  folder: string;
}

export const STATE_REPORT: ReportKind = { prefix: 'logs-', folder: 'logs/' };
export const NETWORK_REPORT: ReportKind = { prefix: 'networks-', folder: 'networks/' };

/** The folder of a driver whose phone number isn't known. */
const UNKNOWN_PHONE_FOLDER = 'unknown';

/** The local time as "YYYY-MM-DD-HH-mm". */
export function reportTimestamp(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD-HH-mm');
}

/** The phone number's decimal digits only. */
export function phoneDigits(phone: unknown): string {
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^0-9]/g, '') : '';
}

export function reportFileName(kind: ReportKind, at: Date): string {
  return `${kind.prefix}${reportTimestamp(at)}.json`;
}

/** Where a report goes in the cloud store: the kind's folder, the phone digits, the file's name. */
export function reportCloudPath(kind: ReportKind, digits: string, fileName: string): string {
  return `${kind.folder}${digits || UNKNOWN_PHONE_FOLDER}/${fileName}`;
}

const REPORT_ADDRESS_MARKS = ['bulk_actions', 'generate_batch_upload_presigned_urls', 'self_assign'];

function isStorageHost(url: string, domain: string): boolean {
  if (!domain) return false;
  try {
    const host = new URL(url).hostname.toLowerCase();
    const wanted = domain.toLowerCase();
    return host === wanted || host.endsWith(`.${wanted}`);
  } catch {
    return false;
  }
}

/** Whether the network report keeps a request, judged by its own address alone. */
export function isReportedRequest(url: string, storageDomain: string = deviceSettings.UPLOAD_STORAGE_DOMAIN): boolean {
  return REPORT_ADDRESS_MARKS.some((mark) => url.includes(mark)) || isStorageHost(url, storageDomain);
}

/** One request of the network report, its members in the report's order. */
export interface NetworkReportRecord {
  url: string;
  method: string;
  startTime: number;
  endTime: number | null;
  duration: number | null;
  requestHeaders: Record<string, string>;
  responseHeaders: Record<string, string>;
  responseBody: string;
  requestBody: string;
}

const LEFT_OUT_HEADERS = new Set(['authorization', 'x-dfis']);

/** The kept requests as report records, one after the other; fails when a body can't be read. */
export async function networkReportRecords(requests: readonly CapturedRequest[]): Promise<NetworkReportRecord[]> {
  const records: NetworkReportRecord[] = [];
  for (const request of requests) {
    if (!isReportedRequest(request.url)) continue;
    const [requestBody, responseBody] = await Promise.all([request.getRequestBody(), request.getResponseBody()]);
    const requestHeaders = Object.fromEntries(Object.entries(request.requestHeaders).filter(([name]) => !LEFT_OUT_HEADERS.has(name.toLowerCase())));
    records.push({
      url: request.url,
      method: request.method,
      startTime: request.startTime,
      endTime: request.endTime,
      duration: request.duration,
      requestHeaders,
      responseHeaders: { ...request.responseHeaders },
      responseBody,
      requestBody,
    });
  }
  return records;
}

export function networkReportText(records: readonly NetworkReportRecord[]): string {
  return JSON.stringify(records, null, 2);
}

type Loose = Record<string, unknown>;

function withoutMember(record: unknown, member: string): unknown {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return record;
  const { [member]: _left, ...rest } = record as Loose;
  return rest;
}

/**
 * The whole state as the report's JSON text: the sign-in code, the access token and the companies'
 * tokens left out of the sign-in slice, and every other secret masked wherever it sits.
 */
export function stateReportText(state: unknown): string {
  const whole = { ...(state as Loose) };
  const login = whole.login as Loose | undefined;
  if (login && typeof login === 'object') {
    const { otp: _otp, accessToken: _token, ...rest } = login;
    whole.login = {
      ...rest,
      ...('company' in rest ? { company: withoutMember(rest.company, 'jwt_tokens') } : {}),
      ...(Array.isArray(rest.companiesList) ? { companiesList: rest.companiesList.map((entry) => withoutMember(entry, 'jwt_tokens')) } : {}),
    };
  }
  return JSON.stringify(redactValue(whole));
}
