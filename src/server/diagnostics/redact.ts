import { isSecretField, REDACTED } from '../../core/monitoring/serializeError';

export { REDACTED };

// Any member named after a token (socket_token, fcm_token, tokens…) holds a credential.
const TOKEN_NAME = /token/i;
// Query parameters that make a pre-signed address usable by whoever holds it.
const SIGNATURE_PARAMETER = /signature|^sig$|token/i;
const QUERY_PARAMETER = /([?&])([^=&#\s"'<>]+)=([^&#\s"'<>]*)/g;

/** Whether a member or header of this name holds a secret: a sign-in code, a token, a signature. */
export function isSecretName(name: string): boolean {
  return isSecretField(name) || TOKEN_NAME.test(name);
}

/** The text with the signature and token values of every address in it replaced by the marker. */
export function redactAddress(text: string): string {
  if (!text.includes('=') || !/[?&]/.test(text)) return text;
  return text.replace(QUERY_PARAMETER, (whole, separator: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // An undecodable name is judged as written.
    }
    return SIGNATURE_PARAMETER.test(decoded) ? `${separator}${name}=${REDACTED}` : whole;
  });
}

/**
 * A copy of a value fit to leave the device: members with a secret's name (at any depth) hold the
 * marker instead, addresses lose their signatures, cycles are cut. Error codes and every other
 * value stay as they are.
 */
export function redactValue(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactAddress(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  const withJson = value as { toJSON?: () => unknown };
  if (typeof withJson.toJSON === 'function') return redactValue(withJson.toJSON(), seen);
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => redactValue(item, seen));
    const out: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) out[key] = isSecretName(key) ? REDACTED : redactValue(member, seen);
    return out;
  } finally {
    // A value met twice side by side (not inside itself) is copied both times.
    seen.delete(value);
  }
}

/** Header values masked by name. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = isSecretName(name) ? REDACTED : redactAddress(value);
  return out;
}

// A JSON member with a string or plain value (an object or a list is left to its own members).
const JSON_MEMBER = /"((?:[^"\\]|\\.)*)"(\s*:\s*)("(?:[^"\\]|\\.)*(?:"|$)|[^,{}[\]\s"]+)/g;

/**
 * The text redacted without parsing it: the values of members with a secret's name, and the
 * signatures of addresses. For the beginning of a long JSON text, which no longer parses.
 */
export function redactTextQuickly(text: string): string {
  const members = text.replace(JSON_MEMBER, (whole, name: string, colon: string) => (isSecretName(name) ? `"${name}"${colon}"${REDACTED}"` : whole));
  return redactAddress(members);
}

/** A body text redacted: a JSON text member by member, any other text for its addresses. */
export function redactText(text: string): string {
  const trimmed = text.trimStart();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redactValue(JSON.parse(text)));
    } catch {
      // Not JSON after all: judged as plain text.
    }
  }
  return redactAddress(text);
}
