import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';

/** The task field that each known gate-pass reference gives. */
const REFERENCE_FIELDS: Record<string, keyof LocalTask> = {
  external_id: 'externalID',
};

/** The gate-pass setting of a task's worker settings. */
export interface GatePassSetting {
  reference?: string;
  type?: string;
}

/** The value a gate pass encodes for that reference, or null (unknown reference, no task, no field). */
export function getGatePassValueFromReference(task: LocalTask | null | undefined, reference: string): string | null {
  if (!Object.hasOwn(REFERENCE_FIELDS, reference)) return null;
  const field = REFERENCE_FIELDS[reference] as keyof LocalTask;
  if (!task || !(field in task)) return null;
  const value = task[field];
  return value === null || value === undefined ? null : String(value);
}

/** The gate-pass setting of the stop's first task, or none. */
export function gatePassSettingOf(stop: Pick<Stop, 'taskIDs' | 'workerSettingsMap'>): GatePassSetting | undefined {
  const first = stop.taskIDs?.[0];
  if (first === undefined) return undefined;
  const settings = (stop.workerSettingsMap as Record<string, { gate_pass?: GatePassSetting | null } | null | undefined> | undefined)?.[String(first)];
  return settings?.gate_pass ?? undefined;
}
