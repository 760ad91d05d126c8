import type { StandInContext } from '../server.d.mts';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export function authState(context: StandInContext): {
  sessions: Record<string, { id: string; workerId: number | string; companySlug: string; dfi: string | null; refreshJti: string | null }>;
  accessTtl: number;
  refreshTtl: number;
  renewals: number;
};
export function signJwt(context: StandInContext, payload: Record<string, unknown>): string;
/**
 * Checks the signature but neither `exp` nor `typ`, so callers must test those themselves, as
 * `renewSession` and `authenticated` do.
 */
export function readJwt(context: StandInContext, token: unknown): Record<string, any> | null;
export function openSession(
  context: StandInContext,
  options: { workerId: number | string; companySlug: string; dfi?: string | null; accessTtl?: number; refreshTtl?: number },
): TokenPair;
export function renewSession(context: StandInContext, refreshToken: unknown): TokenPair | null;
export function closeSession(context: StandInContext, sessionId: string): void;
export function deviceSignatureDigest(deviceId: string, nonce: string): string;
export function authenticated(handler: (request: any) => any): (request: any) => any;
export function originOf(headers: Record<string, unknown>): string;
