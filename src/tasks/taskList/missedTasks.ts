// Whether a task the phone holds work for (a queued record's, a stamped one, one of the stop being
// walked) is still the driver's, judged from reads of the ongoing list. A read of one page is taken
// at one instant: a task it does not list is gone. A read of several pages can shift between its
// pages (a task leaving an earlier page moves the later ones up, out of the read), so a task it
// misses may still be the driver's. Such a task is remembered as missed, and it is gone once the
// next read misses it too: the reads of the list run one after another, so two misses in a row
// need two shifts that each fell on that very task.

type TaskId = number | string;

export interface ReadVerdict {
  /** Held tasks the read shows gone from the driver's ongoing work. */
  gone: string[];
  /** Held tasks a read of several pages missed for the first time: the next read decides. */
  missed: string[];
}

export interface ReadJudged extends ReadVerdict {
  /** Tasks whose stamps stay whatever the read said: the queue's and the stop being walked's. */
  keep: string[];
}

/**
 * The verdict of one read on the held tasks: `listed` are the ids it returned, `whole` whether it
 * was one page, `missedBefore` what the read before it missed.
 */
export function judgeRead(held: Iterable<TaskId>, listed: Iterable<TaskId>, whole: boolean, missedBefore: readonly TaskId[]): ReadVerdict {
  const shown = new Set([...listed].map(String));
  const unlisted = [...new Set([...held].map(String))].filter((id) => !shown.has(id));
  if (whole) return { gone: unlisted, missed: [] };
  const before = new Set(missedBefore.map(String));
  return { gone: unlisted.filter((id) => before.has(id)), missed: unlisted.filter((id) => !before.has(id)) };
}

/** Missed ids as they come back from the device: a list of ids, anything else none. */
export function restoredMissed(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((id): id is TaskId => typeof id === 'string' || typeof id === 'number').map(String);
}
