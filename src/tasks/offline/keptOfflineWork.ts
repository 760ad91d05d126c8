// The offline work of a session that ended without the driver's choice: the queue and the pending
// edits are kept apart from the purged state, for the same driver, company and back end only.
import { keyValueStore } from '../../platform/keyValueStore';
import type { OfflineCompletion } from './offlineCompletionRecord';
import type { TaskInfoDiff } from './pendingTaskInfo';
import type { PendingDepartureNote, SentBatch } from './offlineSlice';
import { joinSentBatches } from './sentBatches';

export const KEPT_OFFLINE_WORK_KEY = '@korvi/kept_offline_work';

/** Whose work it is: the driver's sign-in with a company on one back end. */
export interface WorkOwner {
  userProfileId: string;
  companySlug: string;
  baseUrl: string;
}

export interface KeptOfflineWork {
  owner: WorkOwner;
  offlineTasks: OfflineCompletion[];
  editedTaskInfo: TaskInfoDiff | null;
  sentBatch: SentBatch | null;
  pendingDepartureNotes: PendingDepartureNote[];
}

const sameOwner = (a: WorkOwner, b: WorkOwner): boolean => a.userProfileId === b.userProfileId && a.companySlug === b.companySlug && a.baseUrl === b.baseUrl;

/** The owner of a company sign-in record on a back end; none without both ids. */
export function ownerOf(company: { user_profile_id?: unknown; company_slug?: unknown } | null | undefined, baseUrl: string): WorkOwner | null {
  const id = company?.user_profile_id;
  const slug = company?.company_slug;
  if (id === undefined || id === null || id === '' || typeof slug !== 'string' || slug === '') return null;
  return { userProfileId: String(id), companySlug: slug, baseUrl };
}

export const hasWork = (work: Omit<KeptOfflineWork, 'owner'>): boolean =>
  work.offlineTasks.length > 0 || work.editedTaskInfo !== null || work.sentBatch !== null || work.pendingDepartureNotes.length > 0;

async function readAll(): Promise<KeptOfflineWork[]> {
  const text = await keyValueStore.getItem(KEPT_OFFLINE_WORK_KEY).catch(() => null);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as KeptOfflineWork[]) : [];
  } catch {
    return [];
  }
}

async function writeAll(entries: KeptOfflineWork[]): Promise<void> {
  if (entries.length === 0) await keyValueStore.removeItem(KEPT_OFFLINE_WORK_KEY);
  else await keyValueStore.setItem(KEPT_OFFLINE_WORK_KEY, JSON.stringify(entries));
}

/** Keeps a session's work; work kept earlier for the same owner goes first. Fails when the device refuses. */
export async function keepOfflineWork(work: KeptOfflineWork): Promise<void> {
  const entries = await readAll();
  const held = entries.find((entry) => sameOwner(entry.owner, work.owner));
  const others = entries.filter((entry) => entry !== held);
  const merged: KeptOfflineWork = held
    ? {
        owner: work.owner,
        offlineTasks: [...held.offlineTasks, ...work.offlineTasks.filter((record) => !held.offlineTasks.some((kept) => kept.id === record.id))],
        editedTaskInfo: work.editedTaskInfo ?? held.editedTaskInfo,
        sentBatch: joinSentBatches(held.sentBatch, work.sentBatch),
        pendingDepartureNotes: [...held.pendingDepartureNotes, ...work.pendingDepartureNotes],
      }
    : work;
  await writeAll([...others, merged]);
}

/** Takes the work kept for this owner off the device; null when there is none. */
export async function takeOfflineWork(owner: WorkOwner): Promise<KeptOfflineWork | null> {
  const entries = await readAll();
  const mine = entries.find((entry) => sameOwner(entry.owner, owner)) ?? null;
  if (mine) await writeAll(entries.filter((entry) => entry !== mine));
  return mine;
}
