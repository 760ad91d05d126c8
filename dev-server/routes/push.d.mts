/*
 * Types the push source for TypeScript callers: a message sent to a known device token joins that
 * token's `pending` queue, and calling its `waiters` releases the streams held open for it.
 */
import type { StandInContext } from '../server.d.mts';

export interface PushMessage {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
  [field: string]: unknown;
}

export function pushState(context: StandInContext): {
  registrations: Record<string, { token: string; pending: PushMessage[]; waiters: Set<() => void>; createdAt: number }>;
  sent: number;
};
export function sendToDevice(context: StandInContext, token: string, message: PushMessage): boolean;
export function signedInDeviceTokens(context: StandInContext, filter?: { phone?: string; workerId?: number | string }): string[];
export function registerPushRoutes(router: unknown, context: StandInContext): void;
