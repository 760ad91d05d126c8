import type { ServerTask } from '../src/tasks/serverTask';

export const DEMO_PHONE: string;
export const DEMO_OTP: string;
export const DEMO_ID: string;
export const SINGLE_COMPANY_PHONE: string;

/** A seeded server task: the task record, filed by the stand-in under its day. */
export type SeedTask = ServerTask & { assigned_date: string };

export function createSeed(now?: number): {
  today: string;
  companies: { id: number; slug: string; name: string; brand_color: string }[];
  worker: Record<string, unknown>;
  tasks: SeedTask[];
  /** Items no driver has yet: found by search or by their code, and taken by self-assignment. */
  openTasks: SeedTask[];
  otp: string;
  demoIds: string[];
  [field: string]: unknown;
};
