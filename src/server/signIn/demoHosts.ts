import { config } from '../../core/config';

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a demo-hosts address may become the app's back end: https only, or http to this machine
 * in internal builds (a developer's local demo). Anything else would receive codes and tokens.
 */
export function isAcceptableDemoHost(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && config().IS_INTERNAL === '1' && LOOPBACK.has(url.hostname);
}
