import type { SagaMonitor } from 'redux-saga';
import { actionTypes } from '../actions';
import { APM } from '../config';
import { isSecretField, REDACTED } from '../monitoring/serializeError';

/** Payloads that are secret as a whole: the typed sign-in code and the push device token. */
const PAYLOAD_LEFT_OUT = new Set<string>([actionTypes.UPDATE_CODE, actionTypes.FCM_RECEIVED_TOKEN]);

/** Bounds of the logged copy: a task list of thousands of records is logged in part. */
export const LOG_LIMITS = { depth: 6, entries: 50, text: 1000, nodes: 2000 } as const;

interface Budget {
  nodes: number;
}

function copyText(text: string): string {
  return text.length > LOG_LIMITS.text ? `${text.slice(0, LOG_LIMITS.text)}… [${text.length - LOG_LIMITS.text} more]` : text;
}

function filterValue(value: unknown, depth: number, budget: Budget, seen: Set<object>): unknown {
  if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'number') return value;
  if (typeof value === 'string') return copyText(value);
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object') return `[${typeof value}]`;
  if (seen.has(value)) return '[Circular]';
  // Records that say how they are written (ordered maps, dates, date-library values) are logged that way.
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    const written: unknown = toJSON.call(value);
    if (written !== value) return filterValue(written, depth, budget, seen);
  }
  if (depth >= LOG_LIMITS.depth) return '[Too deep]';
  seen.add(value);
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = [];
      for (const item of value) {
        if (out.length === LOG_LIMITS.entries || budget.nodes <= 0) {
          out.push(`[${value.length - out.length} more]`);
          break;
        }
        budget.nodes -= 1;
        out.push(filterValue(item, depth + 1, budget, seen));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    const keys = Object.keys(value);
    let count = 0;
    for (const key of keys) {
      if (count === LOG_LIMITS.entries || budget.nodes <= 0) {
        out['[more]'] = `${keys.length - count} fields left out`;
        break;
      }
      count += 1;
      budget.nodes -= 1;
      out[key] = isSecretField(key) ? REDACTED : filterValue((value as Record<string, unknown>)[key], depth + 1, budget, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/**
 * The copy of an action's payload that goes to the log: secrets left out (by type, and by field
 * name at any depth), bounded in depth, breadth and total size. The action itself is never touched.
 */
function loggedContext(action: { type: string; payload?: unknown }): { payload?: unknown } {
  if (PAYLOAD_LEFT_OUT.has(action.type)) return {};
  let payload = action.payload;
  if (action.type === actionTypes.REQUEST_CHECK_OTP && payload && typeof payload === 'object' && !Array.isArray(payload)) {
    const { code: _code, ...rest } = payload as Record<string, unknown>;
    payload = rest;
  }
  return { payload: filterValue(payload, 0, { nodes: LOG_LIMITS.nodes }, new Set()) };
}

/** Logs one dispatched action at info level; a logging failure never stops the dispatch. */
export function logAction(action: unknown): void {
  if (!action || typeof action !== 'object' || typeof (action as { type?: unknown }).type !== 'string') return;
  const typed = action as { type: string; payload?: unknown };
  try {
    APM.logs.info(typed.type, loggedContext(typed));
  } catch (failure) {
    console.error('Action log failed', failure);
  }
}

/** The flow middleware's monitor: it sees every dispatched action before the reducers do. */
export const actionMonitor: SagaMonitor = {
  actionDispatched: logAction,
};
