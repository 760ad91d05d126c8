// Selectors of the task, task_states and incoming slices: plain reads and what the home screen
// derives from them.
import dayjs from 'dayjs';
import { t } from '../../localisation';
import type { CalendarDate } from '../../localisation/calendarLocale';
import { AssignedDateRangeOptions, StopState, TaskListBy, TaskStatus, TaskType } from '../enumerations';
import type { LocalTask } from '../localTask';
import { convertResponseToMinimalTask, type MinimalTask } from '../minimalTask';
import { OrderedMap } from '../orderedMap';
import type { ServerSearchTask } from '../serverTask';
import type { Stop } from '../stop';
import type { AssignedDateStopsInfo } from '../stopGroups';
import { createConfirmationData, pickUpTaskFinder } from '../taskFunctions';
import type { RootState } from '../../core/store/rootState';
import { checkTimeZone, dayKeyOf } from './calendarDays';
import { currentDay, currentLanguage } from './clock';
import { createAppSelector, EMPTY_LIST, inputsEveryCall } from '../../core/selectors/createAppSelector';

// Plain selectors of `task`.

export const getStopEntities = (state: RootState) => state.task.simpleStops;
export const getTaskEntities = (state: RootState) => state.task.tasks;
export const getAssignedDateStopsInfo = (state: RootState) => state.task.assignedDateStopsInfo;
export const getAssignedDateFilter = (state: RootState) => state.task.assignedDateFilter?.value;
export const getSelectedDate = (state: RootState) => state.task.selectedDate;
export const getDocumentData = (state: RootState) => state.task.documentData;
export const isDownloadInProgress = (state: RootState) => state.task.downloadingDocument;
export const isFetchingDocumentUrl = (state: RootState) => state.task.fetchingDocumentUrl;
export const isFetchingTasksSelector = (state: RootState) => state.task.fetchingTasks;
/** The display text of the last failed read of the day's work; null when the last read succeeded. */
export const taskListFailureSelector = (state: RootState) => state.task.taskListFailure;
/** Whether a list of the day's work has been read since launch, so the one shown is real though maybe old. */
export const isTaskListHeldSelector = (state: RootState) => state.task.taskListLoaded;
export const dismissedSuggestionIDsSelector = (state: RootState) => state.task.dismissedSuggestionIDs;
/** Every task in map order, as a new list at every call. */
export const getTaskList = (state: RootState): LocalTask[] => state.task.tasks.values();

// Plain selectors of `task_states`.

export const taskListBySelector = (state: RootState) => state.task_states.taskListBy;
export const showFutureTasksSelector = (state: RootState) => state.task_states.showFutureTasks;
export const getCurrentStop = (state: RootState) => state.task_states.currentStop;
export const getCheckedTasks = (state: RootState) => state.task_states.checkedTasks;
export const getIsCompleting = (state: RootState) => state.task_states.isCompleting;
export const getMeta = (state: RootState) => state.task_states.metaData;
/** The times and places stamped on the tasks of stops being walked. */
export const getStopStamps = (state: RootState) => state.task_states.stopStamps ?? {};
/** The tasks held that the last read of several pages missed. */
export const getMissedTasks = (state: RootState): string[] => state.task_states.missedTasks ?? [];
export const getRecipientName = (state: RootState) => state.task_states.metaData?.recipient ?? undefined;
export const getMarkArrivalPassed = (state: RootState) => state.task_states.markArrivalPassed;
export const dropoffBeforePickupConfirmedSelector = (state: RootState) => state.task_states.dropoffBeforePickupConfirmed;
export const isGettingTaskOTP = (state: RootState) => state.task_states.gettingTaskOTP;
export const getScannedExternalIDs = (state: RootState) => state.task_states.scannedExternalIds;
export const isAssigningItemsSelector = (state: RootState) => state.task_states.isAssigningItems;
export const getIncompleteStops = (state: RootState) => state.task_states.incompleteStops;
export const getNewlyAddedStops = (state: RootState) => state.task_states.newlyAddedStops;
/** The reported items; a slice restored from a copy without the field has none. */
export const getReportedItems = (state: RootState): readonly LocalTask[] => state.task_states.reportedItems ?? EMPTY_LIST;

// Plain selectors of other slices.

export const getIncomingList = (state: RootState) => state.incoming.taskGroups;
export const getIncomingSelectedGroup = (state: RootState) => state.incoming.selected;
/** The order-information fields that stop cards show, or none. */
export const orderInfoConfigurationSettingsSelector = (state: RootState) => state.user.workFlowSettings?.order_info_configuration ?? undefined;

// Derived selectors.

/** The stops of the current list mode, in the order the list shows them. */
export const getStopList = createAppSelector(
  [getStopEntities, taskListBySelector, getAssignedDateStopsInfo, getAssignedDateFilter],
  (stops, listBy, info, filter): Stop[] => stopsOfMode(stops, listBy, info, filter),
);

function stopsOfMode(stops: OrderedMap<string, Stop>, listBy: string, info: AssignedDateStopsInfo, filter: string | undefined): Stop[] {
  switch (listBy) {
    case TaskListBy.AssignedDate: {
      const group = filter === AssignedDateRangeOptions.TODAY || filter === AssignedDateRangeOptions.PAST ? info?.[filter] : undefined;
      const listed: Stop[] = [];
      for (const key of group?.stopIds ?? []) {
        const stop = stops.get(key);
        if (stop) listed.push(stop);
      }
      return listed;
    }
    case TaskListBy.CommitDate:
    case TaskListBy.AllAssignedTasks:
      return stops.values();
    default:
      return [];
  }
}

/**
 * Whether the selected day lies in the stop's window, both ends' days included. A window end that
 * can't be read stands at the other end; a window with neither is listed today, never on no day.
 */
function isOnDay(stop: Stop, day: string | undefined, today: string): boolean {
  if (!day) return false;
  const from = dayKeyOf(stop.from);
  const to = dayKeyOf(stop.to);
  const start = from ?? to ?? today;
  const end = to ?? from ?? today;
  return start <= day && day <= end;
}

/** Whether a date-time's day is not after today (nothing counts as not after). */
const notAfter = (value: unknown, today: string): boolean => {
  const day = dayKeyOf(value as string);
  return day === null || day <= today;
};

/**
 * Without future tasks, a pickup is listed from the day its window opens; a drop-off from the day
 * its accepted pickup's window opens (or its own, without such a pickup), so a drop-off isn't
 * listed before its goods can be picked up.
 */
function isDueByToday(stop: Stop, tasks: OrderedMap<number, LocalTask>, today: string): boolean {
  if (stop.type === TaskType.PickUp) return notAfter(stop.from, today);
  if (stop.type !== TaskType.DropOff) return false;
  const first = tasks.get(stop.taskIDs[0] as number);
  if (!first) return true;
  const pickUp = pickUpTaskFinder(tasks)(first);
  return notAfter(pickUp ? pickUp.from : stop.from, today);
}

/** The accepted stops that the home list shows, in the order of `getStopList`. */
export const getStopsByDate = createAppSelector(
  [getStopList, taskListBySelector, getSelectedDate, showFutureTasksSelector, getTaskEntities, currentDay],
  (list, listBy, selectedDate: CalendarDate | undefined, showFutureTasks, tasks, today): Stop[] => {
    checkTimeZone();
    const accepted = list.filter((stop) => stop.status === TaskStatus.accepted);
    switch (listBy) {
      case TaskListBy.AssignedDate:
        return accepted;
      case TaskListBy.CommitDate: {
        const day = selectedDate?.dateString;
        return accepted.filter((stop) => isOnDay(stop, day, today));
      }
      case TaskListBy.AllAssignedTasks:
        return showFutureTasks ? accepted : accepted.filter((stop) => isDueByToday(stop, tasks, today));
      default:
        return [];
    }
  },
  inputsEveryCall,
);

const countOutstanding = (stops: OrderedMap<string, Stop>): number =>
  stops.reduce((count, stop) => (stop.state === StopState.outstanding ? count + 1 : count), 0);

/** The outstanding-stop count of the list badge. */
export const getOutstandingStopsCount = createAppSelector([getStopEntities, taskListBySelector, getAssignedDateStopsInfo], (stops, listBy, info): number => {
  if (listBy === TaskListBy.CommitDate) return countOutstanding(stops);
  if (listBy === TaskListBy.AssignedDate) return (info?.today?.outstandingCount ?? 0) + (info?.past?.outstandingCount ?? 0);
  return 0;
});

/** The outstanding stops whose window starts today. */
export const todayOutStandingStopsCount = createAppSelector(
  [getStopEntities, currentLanguage],
  (stops): number => {
    const today = t('today');
    return stops.reduce((count, stop) => (stop.startDay === today && stop.state === StopState.outstanding ? count + 1 : count), 0);
  },
  inputsEveryCall,
);

const LONG_DAY = 'ddd DD MMM YYYY';
const SHORT_DATE = 'DD MMM';
const DATE = 'DD MMM YYYY';

/**
 * The first and last valid assigned times of the past group, oldest first; none when no past
 * stop has one.
 */
function pastRange(stops: OrderedMap<string, Stop>, info: AssignedDateStopsInfo): [dayjs.Dayjs, dayjs.Dayjs] | null {
  // The group lists the latest assigned first.
  const times = (info?.past?.stopIds ?? [])
    .map((key) => stops.get(key)?.assignedTime)
    .filter((time): time is string => typeof time === 'string' && time !== '' && dayjs(time).isValid());
  const latest = times[0];
  const oldest = times[times.length - 1];
  return latest && oldest ? [dayjs(oldest), dayjs(latest)] : null;
}

/** The title of the home header for the current list mode. */
export const dateRangeTextSelector = createAppSelector(
  [getStopEntities, getAssignedDateStopsInfo, getSelectedDate, taskListBySelector, getAssignedDateFilter, currentDay, currentLanguage],
  (stops, info, selectedDate: CalendarDate | undefined, listBy, filter, today): string => {
    if (listBy === TaskListBy.AllAssignedTasks) return t('show_future_tasks');
    if (listBy === TaskListBy.CommitDate) {
      const day = selectedDate?.dateString;
      if (!day) return '';
      const text = dayjs(day).format(LONG_DAY);
      return day === today ? `${t('today')}, ${text}` : text;
    }
    if (filter === AssignedDateRangeOptions.TODAY) return `${t('today')}, ${dayjs(today).format(LONG_DAY)}`;
    const range = pastRange(stops, info);
    if (!range) return '';
    const [oldest, latest] = range;
    if (oldest.isSame(latest, 'day')) return oldest.format(SHORT_DATE);
    if (oldest.isSame(latest, 'year')) return `${oldest.format(SHORT_DATE)} - ${latest.format(DATE)}`;
    return `${oldest.format(DATE)} - ${latest.format(DATE)}`;
  },
  inputsEveryCall,
);

/** The confirmed quantities and comments, or the starting ones of the checked tasks while none are held. */
export const getTaskConfirmation = createAppSelector([getCheckedTasks, getMeta], (checked, meta) =>
  meta?.confirmationData ? meta.confirmationData : createConfirmationData(checked),
);

export const getTaskDeliveryNotes = createAppSelector([getMeta], (meta): string => meta?.taskDeliveryNotes ?? '');

/** The scanned items as minimal tasks, in scan order. */
export const getItemsToAssignTask = createAppSelector([getScannedExternalIDs], (records): MinimalTask[] =>
  convertResponseToMinimalTask((records ?? []) as ServerSearchTask[]),
);

/** The scanned items by tracking number; of several with one number the first stays. */
export const getItemsToAssign = createAppSelector([getItemsToAssignTask], (items) => {
  const byNumber = new OrderedMap<MinimalTask['trackingNumber'], MinimalTask>();
  for (const item of items) if (!byNumber.has(item.trackingNumber)) byNumber.set(item.trackingNumber, item);
  return byNumber;
});
