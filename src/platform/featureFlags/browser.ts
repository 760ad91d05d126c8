import { createGateClient, parseGateList, type GateValues } from './gates';
import type { FeatureFlagService, FeatureFlagUser, GateSource } from './types';

export interface BrowserFlagSettings {
  /** Gates that are on in this build, separated by commas or blanks. */
  gatesOn: string;
  /** Address that answers a user's gate values; empty: the build's gates alone. */
  url: string;
  /** The longest the remote source is waited for. */
  timeoutMs?: number;
  fetch?: typeof globalThis.fetch;
}

export const REMOTE_TIMEOUT_MS = 3000;

function gateValuesOf(body: unknown): GateValues {
  const gates = (body as { gates?: unknown } | null)?.gates;
  if (!gates || typeof gates !== 'object' || Array.isArray(gates)) throw new Error('The flag service sent no gates');
  return Object.fromEntries(Object.entries(gates).filter(([, value]) => typeof value === 'boolean')) as GateValues;
}

/**
 * Gates from the build at once; with an address, refined by the flag service's answer for the
 * user. The answer is waited for at most `timeoutMs`, so a driver without a connection is never
 * held up: the build's gates then stay.
 */
export function createBrowserFeatureFlags(settings: BrowserFlagSettings): FeatureFlagService {
  const buildGates = parseGateList(settings.gatesOn);
  const timeoutMs = settings.timeoutMs ?? REMOTE_TIMEOUT_MS;

  return {
    createClient(clientKey, user, options) {
      async function refine(forUser: FeatureFlagUser): Promise<GateSource & { gates?: GateValues }> {
        if (!settings.url) return { source: 'build' };
        const doFetch = settings.fetch ?? globalThis.fetch.bind(globalThis);
        const abort = new AbortController();
        const timer = setTimeout(() => abort.abort(new Error(`The flag service did not answer within ${timeoutMs} ms`)), timeoutMs);
        try {
          const response = await doFetch(settings.url, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json', ...(clientKey ? { 'x-client-key': clientKey } : {}) },
            body: JSON.stringify({ user: forUser, environment: options.environment }),
            signal: abort.signal,
          });
          if (!response.ok) throw new Error(`The flag service answered HTTP ${response.status}`);
          return { source: 'remote', gates: gateValuesOf(await response.json()) };
        } catch (error) {
          const reason = abort.signal.aborted && abort.signal.reason instanceof Error ? abort.signal.reason : error;
          return { source: 'build', error: reason instanceof Error ? reason : new Error(String(reason)) };
        } finally {
          clearTimeout(timer);
        }
      }
      return createGateClient(user, buildGates, refine);
    },
  };
}
