import { isRecord } from '../../core/values/isRecord';
import { t } from '../../localisation';
import {
  ApiError,
  BACKEND_ERROR,
  DEMO_URL_IS_INVALID,
  getErrorMessageText,
  NO_ROUTE_MESSAGE,
  TOO_MANY_REQUEST,
  UNAUTHORIZED,
  type ApiErrorCodeValue,
} from './ApiError';
import { handleCommonApiError } from './commonApiError';

/** What a reply's body reads as: a JSON value, text (empty for an empty body), or nothing. */
export type ReplyBody = unknown;

export interface ReplyContext {
  /** Whether the gateway's "no route" text means an unknown demo id for this request. */
  demoRequest?: () => Promise<boolean>;
}

async function readBody(reply: Response): Promise<ReplyBody> {
  let text: string;
  try {
    text = await reply.text();
  } catch {
    return undefined;
  }
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isNonEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isRecord(value)) return Object.keys(value).length > 0;
  return true;
}

/** The error record inside `data`: the first element's `error` for a list, else `data` itself. */
function dataErrorRecord(data: unknown): Record<string, unknown> | null {
  const record = Array.isArray(data) ? (isRecord(data[0]) ? data[0].error : undefined) : data;
  return isRecord(record) && Object.keys(record).length > 0 ? record : null;
}

/** Code and message of an error reply, by the back end's conventions; first match wins. */
function chooseError(status: number, body: ReplyBody, { demoRequest = false }: { demoRequest?: boolean } = {}): { code: ApiErrorCodeValue; message: string } {
  if (status === 429) return { code: TOO_MANY_REQUEST, message: t('too_many_request') };
  if (status === 403) {
    const message = isRecord(body) && body.message != null ? String(body.message) : '';
    return { code: UNAUTHORIZED, message };
  }
  if (typeof body === 'string') return { code: status, message: t('backend_error') };

  const record = isRecord(body) ? body : {};
  const hasMessage = isNonEmpty(record.message);
  if (!hasMessage) {
    const fields = dataErrorRecord(record.data);
    if (!fields) return { code: BACKEND_ERROR, message: '' };
    const [field, value] = Object.entries(fields)[0] as [string, unknown];
    const first = Array.isArray(value) ? value[0] : undefined;
    return { code: field, message: typeof first === 'string' ? first : '' };
  }
  const message = String(record.message);
  if (message === NO_ROUTE_MESSAGE && demoRequest) {
    return { code: DEMO_URL_IS_INVALID, message: t('error_demo_id_is_invalid') };
  }
  const code = isNonEmpty(record.code) ? (record.code as ApiErrorCodeValue) : BACKEND_ERROR;
  return { code, message };
}

/**
 * Answers the parsed body of a reply below 400; turns every other reply into one `ApiError`
 * with its display text, after the app-wide handling of the invalid demo address.
 */
export async function processResponse(reply: Response, context: ReplyContext = {}): Promise<ReplyBody> {
  const body = await readBody(reply);
  if (reply.status < 400) return body;
  const noRoute = isRecord(body) && body.message === NO_ROUTE_MESSAGE;
  const demoRequest = noRoute && context.demoRequest ? await context.demoRequest().catch(() => false) : false;
  const chosen = chooseError(reply.status, body, { demoRequest });
  const error = new ApiError(chosen.code, getErrorMessageText(chosen), reply.status);
  return handleCommonApiError(error);
}
