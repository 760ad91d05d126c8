// The stop attempts: how far each stop's completion got, kept on the device across restarts so
// that starting the stop again can continue where the driver left off.
import { actionCreators } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { createPersistentStore, useContainer, type Step } from '../../core/storage';
import { appLink, isAppLinked } from '../completion/appLink';
import { findIncompleteSurvey } from '../completion/surveyDue';
import type { CompletionMetadata } from '../completionMeta';
import type { LocalTask } from '../localTask';
import { navigateBasedOnMetadata } from '../stepNavigation';
import type { Stop } from '../stop';
import { createConfirmationData } from '../taskFunctions';

type TaskId = number;

/** One stop completion in progress; `stop.taskIDs` is its identity. */
export interface StopAttempt {
  stop: Stop;
  /** The last wizard step passed. */
  lastRouteName: string;
  /** The tasks selected on "SelectTask", as they were then. */
  selectedTasks?: LocalTask[];
  /** True when the selection is completed, false when reported. */
  completingTask?: boolean;
  metadata?: CompletionMetadata;
}

export interface StopState {
  stopAttempts: StopAttempt[];
}

/** Two stops are the same attempt when they list the same task ids in the same order. */
export function sameTaskIds(a: readonly TaskId[] | undefined, b: readonly TaskId[] | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  return a.every((id, i) => id === b[i]);
}

const attemptOf = (attempts: readonly StopAttempt[], taskIds: readonly TaskId[]) =>
  attempts.findIndex((attempt) => sameTaskIds(attempt.stop?.taskIDs, taskIds));

/** The saved attempts; an absent or unreadable record reads as none. */
function storedAttempts(): StopAttempt[] | undefined {
  try {
    const stored = persistent.getState();
    return Array.isArray(stored.stopAttempts) ? stored.stopAttempts : undefined;
  } catch (error) {
    APM.captureException(error, 'Stored stop attempts are unreadable');
    return undefined;
  }
}

/** Opens the wizard's screens of a saved attempt in the order the step router would have opened them. */
function resume(attempt: StopAttempt): void {
  const { dispatch } = appLink();
  const { stop } = attempt;
  // The empty arrival marks the arrival as passed; the router, finding no selection, opens "SelectTask".
  dispatch(actionCreators.SELECT_STOP_INDEX({ stop, dropoffBeforePickupConfirmed: stop.type === 'dropoff' }));
  dispatch(actionCreators.MARK_ARRIVED({}));
  const selected = attempt.selectedTasks ?? [];
  if (attempt.lastRouteName === 'MarkArrival' || selected.length === 0) {
    navigationService.navigate('SelectTask', { stop });
    return;
  }
  // An empty begin only sets the mode; the selection then rebuilds the metadata for that mode.
  dispatch(attempt.completingTask ? actionCreators.BEGIN_TASK_COMPLETE() : actionCreators.BEGIN_TASK_REPORT());
  dispatch(actionCreators.SET_SELECTION_MODE_ON(selected));
  if (attempt.metadata?.confirmationData) dispatch(actionCreators.UPDATE_META(attempt.metadata));
  else dispatch(actionCreators.SET_TASK_CONFIRMATION({ confirmationData: createConfirmationData(selected) }));

  if (attempt.completingTask) {
    navigationService.navigate('TaskConfirm', { stop });
    if (attempt.lastRouteName === 'SelectTask') return;
  }
  if (!attempt.metadata) throw new Error('Metadata has not been initialized for stop attempt');
  navigateBasedOnMetadata(stop, attempt.metadata);
}

/**
 * Writes the attempts. A device that refuses the write leaves the attempts as they were and only
 * monitoring hears of it: an attempt is only a point to resume from, and the step or departure
 * that changed it goes on (the queued work itself is kept by the state store).
 */
function keepAttempts(setState: (partial: Partial<StopState>) => void, stopAttempts: StopAttempt[]): void {
  try {
    setState({ stopAttempts });
  } catch (error) {
    APM.captureException(error, 'Saving the stop attempts failed');
  }
}

/** The completion metadata of the state store, as code outside the flows reads it; none while it holds none. */
const linkedMetadata = (): CompletionMetadata | undefined => (isAppLinked() ? appLink().getState().task_states.metaData : null) ?? undefined;

/** Lays the metadata (none when absent) over the attempt of the stop, if there is one, with the step passed when one is named. */
function withMetadata(
  getState: () => StopState,
  setState: (partial: Partial<StopState>) => void,
  taskIds: readonly TaskId[],
  metadata: CompletionMetadata | undefined,
  routeName?: string,
): void {
  const attempts = getState().stopAttempts;
  const at = attemptOf(attempts, taskIds);
  if (at === -1) return;
  const updated: StopAttempt = { ...attempts[at]!, metadata };
  if (routeName !== undefined) updated.lastRouteName = routeName;
  if (!metadata) delete updated.metadata;
  keepAttempts(
    setState,
    attempts.map((held, i) => (i === at ? updated : held)),
  );
}

const persistent = createPersistentStore({
  name: 'stop',
  initialState: { stopAttempts: [] } as StopState,
  actions: {
    hydrate:
      (): Step<StopState, void> =>
      ({ setState }) => {
        const stopAttempts = storedAttempts();
        if (stopAttempts) setState({ stopAttempts });
      },
    findStopAttempt:
      (taskIds: readonly TaskId[]): Step<StopState, StopAttempt | undefined> =>
      ({ getState }) =>
        getState().stopAttempts[attemptOf(getState().stopAttempts, taskIds)],
    saveStopAttempt:
      (attempt: StopAttempt): Step<StopState, void> =>
      ({ getState, setState }) => {
        const attempts = getState().stopAttempts;
        const at = attemptOf(attempts, attempt.stop.taskIDs);
        keepAttempts(setState, at === -1 ? [...attempts, attempt] : attempts.map((held, i) => (i === at ? attempt : held)));
      },
    updateStopAttempt:
      ({ taskIds, routeName }: { taskIds: readonly TaskId[]; routeName: string }): Step<StopState, void> =>
      ({ getState, setState }) =>
        withMetadata(getState, setState, taskIds, linkedMetadata(), routeName),
    keepStopAttemptMetadata:
      ({ taskIds, metadata }: { taskIds: readonly TaskId[]; metadata: CompletionMetadata | null | undefined }): Step<StopState, void> =>
      ({ getState, setState }) =>
        withMetadata(getState, setState, taskIds, metadata ?? undefined),
    removeStopAttempt:
      (taskIds: readonly TaskId[]): Step<StopState, void> =>
      ({ getState, setState }) => {
        const attempts = getState().stopAttempts;
        const at = attemptOf(attempts, taskIds);
        if (at !== -1)
          keepAttempts(
            setState,
            attempts.filter((_, i) => i !== at),
          );
      },
    resetStopAttempts:
      (): Step<StopState, void> =>
      ({ setState }) =>
        setState({ stopAttempts: [] }),
    navigateToNextRoute:
      (taskIds: readonly TaskId[]): Step<StopState, void> =>
      ({ getState }) => {
        try {
          const survey = findIncompleteSurvey(taskIds);
          if (survey) {
            navigationService.navigate('Survey', { surveyId: survey.id, taskIds, continueTasksAfterSurvey: true });
            return;
          }
          const attempt = getState().stopAttempts[attemptOf(getState().stopAttempts, taskIds)];
          if (!attempt) throw new Error('Stop attempt is not found');
          resume(attempt);
        } catch (error) {
          console.error(error);
          APM.captureException(error, 'Resuming a stop attempt failed');
        }
      },
  },
});

/** The stop attempt store; flows and other code reach it by name ("stop") through the container registry too. */
export const stopStore = persistent.store;

/** A screen's view of the stop attempts: [state, actions]. */
export function useStopStore() {
  return useContainer(stopStore);
}
