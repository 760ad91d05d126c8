// The offline work of a session that ended without the driver's choice: the queue and the pending
// edits are kept apart from the purged state, for the same driver, company and back end only (or,
// when the ended session could not name its driver, for a sign-in of its company and back end).
import { keyValueStore } from '../../platform/keyValueStore';
import type { OfflineCompletion } from './offlineCompletionRecord';
import { mergeTaskInfoDiff, type TaskInfoDiff } from './pendingTaskInfo';
import type { PendingDepartureNote, SentBatch } from './offlineSlice';
import { joinSentBatches } from './sentBatches';

export const KEPT_OFFLINE_WORK_KEY = '@korvi/kept_offline_work';

/** Whose work it is: the driver's sign-in with a company on one back end. */
export interface WorkOwner {
  /** Empty when the ended session could not name its driver. */
  userProfileId: string;
  /** Empty when it could not name its company either: then no sign-in claims the work. */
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

type CompanyRecord = { user_profile_id?: unknown; company_slug?: unknown } | null | undefined;

const slugOf = (company: CompanyRecord): string => (typeof company?.company_slug === 'string' ? company.company_slug : '');

/**
 * The owner of an ended session's work, from what the device knows of the session, best first:
 * the first record that names driver and company, else the first that names the company (for any
 * driver of it), else neither.
 */
export function endedSessionOwner(records: readonly CompanyRecord[], baseUrl: string): WorkOwner {
  for (const record of records) {
    const owner = ownerOf(record, baseUrl);
    if (owner) return owner;
  }
  const companySlug = records.map(slugOf).find((slug) => slug !== '') ?? '';
  return { userProfileId: '', companySlug, baseUrl };
}

/** Whether a sign-in gets this kept work back: the same back end and company, and the same driver when it is known. */
const claims = (signIn: WorkOwner, kept: WorkOwner): boolean =>
  kept.baseUrl === signIn.baseUrl &&
  kept.companySlug !== '' &&
  kept.companySlug === signIn.companySlug &&
  (kept.userProfileId === '' || kept.userProfileId === signIn.userProfileId);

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

/** One owner's work kept twice, the earlier first: nothing of either is dropped. */
function mergeWork(owner: WorkOwner, held: KeptOfflineWork, work: KeptOfflineWork): KeptOfflineWork {
  return {
    owner,
    offlineTasks: [...held.offlineTasks, ...work.offlineTasks.filter((record) => !held.offlineTasks.some((kept) => kept.id === record.id))],
    editedTaskInfo: mergeTaskInfoDiff(held.editedTaskInfo ?? null, work.editedTaskInfo),
    sentBatch: joinSentBatches(held.sentBatch, work.sentBatch),
    pendingDepartureNotes: [...(held.pendingDepartureNotes ?? []), ...(work.pendingDepartureNotes ?? [])],
  };
}

// Each change reads the whole record and writes it back: one at a time, so a keep and a take that
// meet (a sign-out while a sign-in restores) never write over each other.
let changes: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(change: () => Promise<T>): Promise<T> {
  const done = changes.then(change, change);
  changes = done.catch(() => undefined);
  return done;
}

/** Keeps a session's work; work kept earlier for the same owner goes first. Fails when the device refuses. */
export function keepOfflineWork(work: KeptOfflineWork): Promise<void> {
  return oneAtATime(() => keep(work));
}

async function keep(work: KeptOfflineWork): Promise<void> {
  const entries = await readAll();
  const held = entries.find((entry) => sameOwner(entry.owner, work.owner));
  const others = entries.filter((entry) => entry !== held);
  await writeAll([...others, held ? mergeWork(work.owner, held, work) : work]);
}

/** Takes the work kept for this sign-in off the device, all of it in one; null when there is none. */
export function takeOfflineWork(owner: WorkOwner): Promise<KeptOfflineWork | null> {
  return oneAtATime(() => take(owner));
}

async function take(owner: WorkOwner): Promise<KeptOfflineWork | null> {
  const entries = await readAll();
  const mine = entries.filter((entry) => claims(owner, entry.owner));
  if (mine.length === 0) return null;
  await writeAll(entries.filter((entry) => !mine.includes(entry)));
  return mine.slice(1).reduce((all, entry) => mergeWork(owner, all, entry), { ...mine[0]!, owner });
}
