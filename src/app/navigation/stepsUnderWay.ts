import type { StackState } from '../../core/navigation/webHistory';
import type { TaskStatesSlice } from '../../tasks/completion/taskStatesSlice';

/** The steps that stand on the tasks chosen for the completion under way and its metadata. */
const CHOSEN_TASK_STEPS: ReadonlySet<string> = new Set(['TaskConfirm', 'TaskPhoto', 'TaskSign', 'TaskOTP', 'MarkDeparted']);

/** The screens of a stop being walked: they stand on the stop being completed. */
const STOP_STEPS: ReadonlySet<string> = new Set([...CHOSEN_TASK_STEPS, 'MarkArrival', 'SelectTask', 'CompleteTaskScanner', 'TaskScanned', 'RemainingTask']);

type WalkState = Pick<TaskStatesSlice, 'currentStop' | 'checkedTasks' | 'metaData'>;

/**
 * Whether the focused screen of a navigation state may be shown again as it was: any screen but a
 * step of a stop, and a step only while its stop is the one being completed and, for the steps
 * after the selection, while the completion it belongs to is still under way.
 */
export function stepsUnderWay(state: StackState, walk: WalkState | undefined): boolean {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route || !STOP_STEPS.has(route.name)) return true;
  const current = walk?.currentStop;
  if (!current) return false;
  const stop = (route.params as { stop?: { keyValue?: unknown } } | undefined)?.stop;
  if (stop && stop.keyValue !== current.keyValue) return false;
  return !CHOSEN_TASK_STEPS.has(route.name) || (walk.metaData != null && walk.checkedTasks.length > 0);
}
