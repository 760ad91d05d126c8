import type { LocalTask } from '../../../tasks/localTask';
import type { Stop } from '../../../tasks/stop';

type TaskId = LocalTask['id'];

const MAX_SUGGESTIONS = 2;

/** The dismissed ids that still belong to a suggested stop; the others are forgotten. */
export function keptDismissals(dismissed: readonly TaskId[], suggested: readonly Stop[]): TaskId[] {
  const suggestedIds = new Set<TaskId>(suggested.flatMap((stop) => stop.taskIDs));
  return dismissed.filter((id) => suggestedIds.has(id));
}

/** The suggested stops with a task not yet dismissed, at most two. */
export function shownSuggestions(suggested: readonly Stop[], dismissed: readonly TaskId[]): Stop[] {
  const hidden = new Set<TaskId>(dismissed);
  return suggested.filter((stop) => stop.taskIDs.some((id) => !hidden.has(id))).slice(0, MAX_SUGGESTIONS);
}
