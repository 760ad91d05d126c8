import { customAlphabet, nanoid } from 'nanoid';
import { APM } from '../core/config';
import { loadDeviceFingerprintId, saveDeviceFingerprintId } from '../core/storage';
import { deviceInfo } from '../platform/deviceInfo';

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
const staticNonce = customAlphabet(LETTERS, 16);

/** The device fingerprint id: the stored one, else the device's unique id (a random id when that fails), stored first. */
export async function getDeviceFingerprintId(): Promise<string> {
  const stored = await loadDeviceFingerprintId();
  if (stored) return stored;
  let id: string;
  try {
    id = await deviceInfo.getUniqueId();
  } catch (error) {
    APM.captureException(error, 'Error getting device unique ID, generating random ID');
    id = nanoid();
  }
  await saveDeviceFingerprintId(id);
  return id;
}

/** The current time in whole seconds since 1970, as digits. */
function timeNonce(now = Date.now()): string {
  return String(Math.floor(now / 1000));
}

/**
 * The keyed digest of "x-dfis". Assumed to be what the back end checks: HMAC-SHA256 of the nonce
 * text keyed with the device id text, written as lower-case hex. The stand-in checks the same.
 */
export async function deviceSignatureDigest(deviceId: string, nonce: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(deviceId), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(nonce)));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * "<nonce>:<digest>" for the "x-dfis" header: a time nonce, or 16 random letters with `isStatic`.
 * Null when no signature can be made; the failure goes to monitoring, never to the caller.
 */
export async function generateDeviceFingerprintSignature({ isStatic = false }: { isStatic?: boolean } = {}): Promise<string | null> {
  try {
    const deviceId = await getDeviceFingerprintId();
    if (!deviceId) return null;
    const nonce = isStatic ? staticNonce() : timeNonce();
    return `${nonce}:${await deviceSignatureDigest(deviceId, nonce)}`;
  } catch (error) {
    APM.captureException(error, 'Error creating DFI signature');
    return null;
  }
}
