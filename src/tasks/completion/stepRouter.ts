// The completion wizard's step router: from the completion state of the current stop it opens
// the next screen. The screens never choose their successor; each step's action runs it again.
import { put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import type { Dispatcher } from '../../core/flows/actionOutlet';
import { navigationService } from '../../core/navigation';
import {
  dropoffBeforePickupConfirmedSelector,
  getCheckedTasks,
  getCurrentStop,
  getIsCompleting,
  getMarkArrivalPassed,
  getMeta,
  getTaskEntities,
  getWorkFlowSettings,
} from '../selectors';
import type { RootState } from '../../core/store/rootState';
import { t } from '../../localisation';
import { BottomSheet } from '../../ui/bottomSheet';
import { Dialog } from '../../ui/dialog';
import type { CompletionMetadata } from '../completionMeta';
import { TaskType } from '../enumerations';
import type { LatLng, LocalTask } from '../localTask';
import type { OrderedMap } from '../orderedMap';
import { navigateBasedOnMetadata } from '../stepNavigation';
import type { Stop } from '../stop';
import { createConfirmationData, findPickUpTask } from '../taskFunctions';
import { findIncompleteSurvey } from './surveyDue';
import { messageOf } from '../../core/monitoring/messageOf';

export const NO_CURRENT_STOP = 'Current selected stop is undefined';
const NO_METADATA = 'Metadata has not been initialized';

/** The device's last known position, absent when none is known. */
export const lastKnownLocation = (state: RootState): LatLng | undefined => state.user.lastKnownLocation ?? undefined;

/** Whether a drop-off stop holds a task whose pick-up of the same item and step group is still open. */
export function getIsDropoffBeforePickup(stop: Stop | null | undefined, tasks: OrderedMap<unknown, LocalTask>): boolean {
  // The router has already checked for a stop when it calls this; any other caller passing null
  // gets the exception instead of false.
  if (!stop) throw new Error(NO_CURRENT_STOP);
  if (stop.type !== TaskType.DropOff) return false;
  // One open pick-up among the stop's tasks is enough. An id with no entry in the map counts as
  // having none, so a stop whose tasks are not loaded raises no question.
  return stop.taskIDs.some((id) => {
    const task = tasks.get(id);
    return task !== undefined && findPickUpTask(task, tasks) !== undefined;
  });
}

/** Enters selection mode with the chosen tasks, recording the start, then runs the router. */
export function* startCompletionFlow(action: ActionOf<'BEGIN_TASK_COMPLETE' | 'BEGIN_TASK_REPORT'>): Generator<unknown, void, any> {
  try {
    const taskIDs = action.payload?.taskIDs;
    // A begin without ids only sets the mode (the resume of a saved attempt).
    if (!Array.isArray(taskIDs)) return;
    const tasks: OrderedMap<unknown, LocalTask> = yield select(getTaskEntities);
    // Ids the task map does not hold are dropped here without an error, so the list can come out
    // shorter than taskIDs, or empty.
    const chosen = taskIDs.map((id) => tasks.get(id)).filter((task): task is LocalTask => task !== undefined);
    const selected: LocalTask[] = yield select(getCheckedTasks);
    const location: LatLng | undefined = yield select(lastKnownLocation);
    yield put(actionCreators.MARK_START({ taskIDs, date: new Date().toISOString(), location }));
    // Tasks already checked win over the ids of the action: with task 3 scanned and a begin for
    // [1], the selection stays [3]. The selection has to be set before the router runs, because
    // with nothing checked the router opens SelectTask instead of moving on.
    yield put(actionCreators.SET_SELECTION_MODE_ON(selected.length > 0 ? selected : chosen));
    yield put(actionCreators.PROCESSING_SELECTED_TASKS());
  } catch (error) {
    APM.captureException(error, 'Starting the completion failed');
    yield put(actionCreators.PROCESSING_SELECTED_TASKS_FAILED());
  }
}

function askDropoffBeforePickup(dispatch: Dispatcher): void {
  BottomSheet.show({
    title: t('complete_task', { type: t('dropoff') }),
    description: t('dropoff_before_pickup_confirmation'),
    buttons: [
      {
        text: t('btn_yes'),
        // The button is pressed after the saga has returned, so it uses the plain dispatch rather
        // than a put. The confirmation goes first; the router run that follows reads it and would
        // otherwise show this sheet again.
        onPress: () => {
          dispatch(actionCreators.UPDATE_DROPOFF_BEFORE_PICKUP_CONFIRMED(true));
          dispatch(actionCreators.BULK_COMPLETION());
        },
      },
      { text: t('btn_no') },
    ],
  });
}

/** The step router: opens the first screen the current stop still needs. */
export function* bulkCompletion(dispatch: Dispatcher): Generator<unknown, void, any> {
  // The checks below run in a fixed order, and the first one still open opens its screen and
  // returns. No position in the wizard is stored: each run works it out again from the state, so
  // running the router twice without a state change gives the same answer.
  try {
    const stop: Stop | null = yield select(getCurrentStop);
    if (!stop) throw new Error(NO_CURRENT_STOP);
    const meta: CompletionMetadata | null = yield select(getMeta);
    const selected: LocalTask[] = yield select(getCheckedTasks);
    const isCompleting: boolean = yield select(getIsCompleting);
    const workFlow: Record<string, unknown> = yield select(getWorkFlowSettings);
    const arrivalPassed: boolean = yield select(getMarkArrivalPassed);
    const dropoffConfirmed: boolean = yield select(dropoffBeforePickupConfirmedSelector);
    const tasks: OrderedMap<unknown, LocalTask> = yield select(getTaskEntities);
    const route = navigationService.getCurrentRoute()?.name;
    // Only the exact value 'none' turns the arrival off; a missing setting or missing settings
    // leave it required.
    const arrivalRequired = workFlow?.mark_arrival !== 'none';

    if (!dropoffConfirmed && getIsDropoffBeforePickup(stop, tasks)) {
      yield put(actionCreators.PROCESSING_SELECTED_TASKS_FAILED());
      askDropoffBeforePickup(dispatch);
      return;
    }
    const survey = findIncompleteSurvey(stop.taskIDs);
    if (survey) {
      navigationService.navigate('Survey', { surveyId: survey.id, completeTasksAfterSurvey: true, taskIds: stop.taskIDs });
      return;
    }
    if (!arrivalPassed && arrivalRequired) {
      // Coming from the survey, the arrival screen takes its place in the navigation stack, so
      // going back does not reopen a survey already answered.
      if (route === 'Survey') navigationService.replace('MarkArrival', { stop });
      else navigationService.navigate('MarkArrival', { stop });
      return;
    }
    if (selected.length === 0) {
      if (route === 'MarkArrival' || route === 'Survey') navigationService.replace('SelectTask', { stop });
      else navigationService.navigate('SelectTask', { stop });
      return;
    }
    if (!meta) throw new Error(NO_METADATA);
    // Confirmation data is created once, on the first run with a selection. A completion stops
    // there for TaskConfirm, and the next run finds the data and passes on; a report goes straight
    // to the metadata steps. Reporting task 2 with quantity 3 gives { 2: { comment: '', quantity:
    // 3 } }.
    if (!meta.confirmationData) {
      yield put(actionCreators.SET_TASK_CONFIRMATION({ confirmationData: createConfirmationData(selected) }));
      if (isCompleting) {
        navigationService.navigate('TaskConfirm', { stop });
        return;
      }
    }
    navigateBasedOnMetadata(stop, meta);
  } catch (error) {
    // The two errors thrown above also end here, so a missing stop or missing metadata shows its
    // text in the dialog.
    APM.captureException(error, 'Completion step failed');
    Dialog.showDialog({ title: t('oops'), content: messageOf(error) });
    yield put(actionCreators.PROCESSING_SELECTED_TASKS_FAILED());
  }
}
