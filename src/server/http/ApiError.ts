import { t } from '../../localisation';

export type ApiErrorCodeValue = string | number;

/** The failure of every server call; `message` is ready for display in the driver's language. */
export class ApiError extends Error {
  code: ApiErrorCodeValue;
  /** The HTTP status of the reply it came from; none for a failure the app found itself. */
  status?: number;

  constructor(code: ApiErrorCodeValue, message: string, status?: number) {
    super(message);
    this.code = code;
    if (status !== undefined) this.status = status;
  }
}

export const TOO_MANY_REQUEST = 'too_many_request';
export const UNAUTHORIZED = 'unauthorized';
export const BACKEND_ERROR = 'backend_error';
export const DEMO_URL_IS_INVALID = 'demo_url_is_invalid';
/** A successful reply that does not have the shape the app reads. */
export const UNEXPECTED_REPLY = 'unexpected_reply';
/** The gateway's own text for an address it has no route for. */
export const NO_ROUTE_MESSAGE = 'no Route matched with those values';

/**
 * The text shown for a failed server call: the catalogue text of the back-end code in the current
 * language, else the record's own message, else the generic "something goes wrong" text.
 */
export function getErrorMessageText(error?: { code?: ApiErrorCodeValue | null; message?: unknown } | null): string {
  const message = error?.message;
  const fallback = typeof message === 'string' && message !== '' ? message : t('something_goes_wrong');
  const code = error?.code;
  if (code === undefined || code === null || code === '') return fallback;
  return t(`api_errors.${code}`, { defaultValue: fallback });
}
