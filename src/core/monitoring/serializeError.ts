/**
 * Turns anything thrown into a context record fit for the monitoring log: cycle-safe, bounded in
 * depth and size, and with secrets replaced by a marker wherever they sit.
 */

const SECRET_FIELDS = new Set(
  [
    'authorization',
    'access_token',
    'refresh_token',
    'accessToken',
    'refreshToken',
    'jwt_tokens',
    'otp',
    'otp_code',
    'pin',
    'x-dfis',
    'device_token',
    'socket_token',
  ].map((name) => name.toLowerCase()),
);

export const REDACTED = '[Redacted]';
const MAX_DEPTH = 8;
/**
 * Bounds the items of one array or the properties of one object, not the total across the whole
 * tree.
 */
const MAX_ENTRIES = 100;
const MAX_TEXT = 4000;

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

function boundText(value: string): string {
  // A text of 4100 characters keeps its first 4000 and ends in "… [100 more]", so the result can
  // run slightly over MAX_TEXT.
  return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… [${value.length - MAX_TEXT} more]` : value;
}

export function serializeValue(value: unknown, seen: Set<object> = new Set(), depth = 0): unknown {
  if (value === null || value === undefined) return value;
  if (typeof value === 'function') return '[Function]';
  if (typeof value === 'string') return boundText(value);
  // Numbers, booleans, bigints and symbols pass through unchanged; below this line the value is an
  // object.
  if (typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  // Must come before the recursion: an object that points back to itself is then found in the set
  // and ends as a marker instead of looping.
  seen.add(value);
  // The root has depth 0, so containers at depths 0 to 7 are opened and one at depth 8 becomes the
  // marker. Plain values at depth 8 still come through, because they returned earlier.
  if (depth >= MAX_DEPTH) return '[Too deep]';

  if (Array.isArray(value)) {
    const items = value.slice(0, MAX_ENTRIES).map((item) => serializeValue(item, seen, depth + 1));
    // An array of 103 items yields 100 items and "[3 more]".
    if (value.length > MAX_ENTRIES) items.push(`[${value.length - MAX_ENTRIES} more]`);
    return items;
  }

  const out: Record<string, unknown> = {};
  let count = 0;
  // for…in: own and inherited enumerable properties alike.
  for (const key in value) {
    if (count === MAX_ENTRIES) {
      out['[more]'] = 'properties left out';
      break;
    }
    count += 1;
    // Tested before the property is read, so a getter under a secret name is not even run.
    if (isSecretField(key)) {
      out[key] = REDACTED;
      continue;
    }
    try {
      out[key] = serializeValue((value as Record<string, unknown>)[key], seen, depth + 1);
    } catch {
      out[key] = '[Error serializing property]';
    }
  }
  return out;
}

export function errorToContext(error: unknown): Record<string, unknown> {
  if (error instanceof Error) {
    // Copied by name because message and stack are normally not enumerable, so the for…in loop
    // below would miss them.
    const context: Record<string, unknown> = {
      name: error.name,
      message: boundText(String(error.message)),
      stack: error.stack ? boundText(error.stack) : error.stack,
    };
    for (const key in error) {
      if (key === 'name' || key === 'message' || key === 'stack') continue;
      if (isSecretField(key)) {
        context[key] = REDACTED;
        continue;
      }
      try {
        context[key] = serializeValue((error as unknown as Record<string, unknown>)[key]);
      } catch {
        context[key] = '[Error serializing property]';
      }
    }
    return context;
  }
  if (error !== null && typeof error === 'object') {
    return serializeValue(error) as Record<string, unknown>;
  }
  // A thrown primitive has no fields, so its text is wrapped: undefined gives { value: 'undefined'
  // }.
  return { value: String(error) };
}
