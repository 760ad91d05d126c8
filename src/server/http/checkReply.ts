import * as v from 'valibot';
import { APM } from '../../core/config';
import { t } from '../../localisation';
import { ApiError, UNEXPECTED_REPLY } from './ApiError';

/**
 * Answers the reply of `endpoint` when it has the shape the app reads, typed by that shape; else
 * fails with an `ApiError` that the driver can read. Monitoring hears which fields were off, never
 * the reply's values. The shapes are loose records: fields the back end adds pass untouched.
 */
export function checkReply<TSchema extends v.GenericSchema>(schema: TSchema, reply: unknown, endpoint: string): v.InferOutput<TSchema> {
  const result = v.safeParse(schema, reply);
  if (result.success) return result.output;
  const fields = result.issues.map((issue) => v.getDotPath(issue) ?? '(reply)');
  const error = new ApiError(UNEXPECTED_REPLY, t('unexpected_reply'));
  APM.captureException(error, `Unexpected reply from ${endpoint}: ${[...new Set(fields)].join(', ')}`);
  throw error;
}
