/*
 * Lets the user pick tasks of a stop and begins their completion or report. `SelectTaskScreen`
 * owns the selection and hands it to one of two variants, chosen by the workflow setting that
 * requires a scan first. Both variants send their choice through `useBegin`, which first checks
 * that the selected tasks are still in the store. The height of the confirmation sheet travels
 * through a context, so the list can leave room beneath its last card.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getCheckedTasks, getTaskEntities, getWorkFlowSettings } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { initializeMeta } from '../../../tasks/completionMeta';
import { hasInvalidContainerNumber } from '../../../tasks/container/containerNumber';
import type { LocalTask } from '../../../tasks/localTask';
import { refreshTaskList } from '../../../tasks/refreshTaskList';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { Confirmation } from '../../../ui/bottomSheet';
import { IconButton } from '../../../ui/controls';
import { selectTaskHeaderOptions } from '../../headers';
import { materialIcon } from '../../../ui/icons';
import { confirmationHeightContext, useScreenLayout } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { mdiClose } from '@mdi/js';
import { useVerifyTasksStatus } from '../../stops/detail';
import { listedTasks, missingIds, toggled, type TaskId } from './selection';
import { SelectableTaskList } from './TaskAccordion';

/**
 * `stop` may be missing, in which case an empty one is used. `isAnyTasksSelected` is not read
 * here; `SelectTaskWithoutScan` writes it.
 */
type SelectRoute = RouteProp<{ SelectTask: { stop?: Stop; isAnyTasksSelected?: boolean } | undefined }, 'SelectTask'>;

/**
 * What both variants receive. They hold no selection of their own: `selectedIds` is in the order
 * of ticking, and changes go back through the two callbacks.
 */
export interface VariantProps {
  stop: Stop;
  selectedIds: readonly TaskId[];
  tasksInStop: LocalTask[];
  selectTask: (task: LocalTask) => void;
  selectAllTasks: (all: boolean) => void;
}

const CLOSE = materialIcon(mdiClose);
/**
 * Kept at module level so a route without a stop gets the same object on each render. Its empty
 * `taskIDs` list nothing unless checked tasks are present.
 */
const EMPTY_STOP = { taskIDs: [], type: 'pickup' } as unknown as Stop;

/** Gives a screen its own confirmation-sheet height, 0 until its sheet has been laid out. */
export function withConfirmation<P extends object>(Screen: (props: P) => React.ReactNode) {
  function WithConfirmation(props: P) {
    const [value, setValue] = useState(0);
    // The context object changes only with the height; a new one on each render would make the
    // consumers render again for nothing.
    const context = useMemo(() => ({ value, setValue }), [value]);
    return (
      <confirmationHeightContext.Provider value={context}>
        <Screen {...props} />
      </confirmationHeightContext.Provider>
    );
  }
  return WithConfirmation;
}

/** Which of the stop's tasks to complete or report. */
function SelectTaskScreen() {
  const stop = useRoute<SelectRoute>().params?.stop ?? EMPTY_STOP;
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTaskEntities);
  const checked = useSelector(getCheckedTasks);
  const scanFirst = Boolean(useSelector(getWorkFlowSettings).required_scan_before_complete_task);
  // Checked tasks, when there are any, take the place of the stop's own list.
  const tasksInStop = listedTasks(stop.taskIDs, tasks, checked);
  const selectable = tasksInStop.map((task) => task.id);
  // The ids are not pruned when a task leaves the store. `useBegin` relies on this to see that
  // something selected has gone.
  const [selectedIds, setSelectedIds] = useState<TaskId[]>([]);
  // The stack header lies over the screen; the content starts under it.
  const headerHeight = useHeaderHeight();
  useVerifyTasksStatus({ stop });

  // Runs on each focus, so also when the user returns from another screen. `useCallback` keeps the
  // effect from running again on plain re-renders while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.SET_SELECTION_MODE_OFF());
    }, [dispatch]),
  );

  const variant: VariantProps = {
    stop,
    selectedIds,
    tasksInStop,
    // Working from the held value lets two quick taps both count. With 21 held, tapping 22 gives
    // 21, 22; tapping 21 next leaves 22.
    selectTask: (task) => setSelectedIds((held) => toggled(held, task.id, selectable)),
    // Selecting all replaces the earlier ticks, so the order becomes that of the list.
    selectAllTasks: (all) => setSelectedIds(all ? selectable : []),
  };
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="select_task_screen">
      {scanFirst ? <SelectTaskWithScan {...variant} /> : <SelectTaskWithoutScan {...variant} />}
    </View>
  );
}

export const SelectTask = withConfirmation(SelectTaskScreen);

/**
 * Keeps the last card clear of whatever is at the bottom. With a sheet 120 high the padding is
 * 136; with no sheet and a bottom inset of 34 it is 50. The inset is added only when there is no
 * sheet height to count.
 */
function useListPadding() {
  const { confirmationHeight } = useScreenLayout();
  const insets = useSafeAreaInsets();
  return { paddingBottom: confirmationHeight + (confirmationHeight === 0 ? insets.bottom : 0) + 16 };
}

function HeadingRow({ selectedIds, tasksInStop, selectAllTasks }: Pick<VariantProps, 'selectedIds' | 'tasksInStop' | 'selectAllTasks'>) {
  // Compares counts, not ids: with 3 of 3 ticked the link offers to unselect, with 2 of 3 it
  // offers to select all.
  const allSelected = selectedIds.length === tasksInStop.length;
  return (
    <View style={styles.heading}>
      <Text style={textStyles.headline2} testID="selected_count">
        {t('selected', { count: selectedIds.length })}
      </Text>
      <Text testID="select_all" accessibilityRole="link" style={styles.link} onPress={() => selectAllTasks(!allSelected)}>
        {allSelected ? t('unselect_all') : t('select_all')}
      </Text>
    </View>
  );
}

/** Starts the completion or the report of the selection, unless a selected task has gone from the store. */
function useBegin(stop: Stop, selectedIds: readonly TaskId[]) {
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTaskEntities);
  // `completingTask` chooses between completion and report; `saveAttempt` is true from the
  // free-selection variant and false from the scan variant.
  return (completingTask: boolean, saveAttempt: boolean) => {
    // This comes before any dispatch, so one missing task stops the whole action: with 21 and 22
    // selected and 21 gone, 22 is not begun alone either. The list is refreshed instead.
    if (missingIds(selectedIds, tasks).length > 0) {
      refreshTaskList(true, dispatch);
      return;
    }
    // A fresh array for the action, since the selection is read-only; it keeps the order of
    // ticking.
    const taskIDs = [...selectedIds];
    dispatch(completingTask ? actionCreators.BEGIN_TASK_COMPLETE({ taskIDs }) : actionCreators.BEGIN_TASK_REPORT({ taskIDs }));
    if (!saveAttempt) return;
    // The lookup cannot come back empty here: the check above ran against the same `tasks` and
    // found none missing.
    const selectedTasks = taskIDs.map((id) => tasks.get(id)!);
    stopStore.actions.saveStopAttempt({
      stop,
      lastRouteName: 'SelectTask',
      selectedTasks,
      completingTask,
      metadata: initializeMeta(selectedTasks, completingTask),
    });
  };
}

/**
 * Cards can be ticked from the start, and the sheet with Report and Complete appears with the
 * first tick and goes with the last. Either button also saves a stop attempt.
 */
export function SelectTaskWithoutScan({ stop, selectedIds, tasksInStop, selectTask, selectAllTasks }: VariantProps) {
  const navigation = useNavigation();
  const tasks = useSelector(getTaskEntities);
  const begin = useBegin(stop, selectedIds);
  const padding = useListPadding();
  const anySelected = selectedIds.length > 0;
  // Puts the yes-or-no answer on the route, where code outside this component can read it. The
  // effect depends on that boolean, so going from 1 to 2 selected tasks sets nothing.
  useEffect(() => {
    navigation.setParams({ isAnyTasksSelected: anySelected } as never);
  }, [navigation, anySelected]);
  // One bad container number among the selected tasks disables Complete but not Report. A task
  // gone from the store counts as not invalid, so the button stays usable and `useBegin` deals
  // with the absence.
  const invalidContainer = selectedIds.some((id) => {
    const task = tasks.get(id);
    return task ? hasInvalidContainerNumber(task) : false;
  });
  return (
    <>
      <HeadingRow selectedIds={selectedIds} tasksInStop={tasksInStop} selectAllTasks={selectAllTasks} />
      <ScrollView contentContainerStyle={[styles.list, padding]}>
        <SelectableTaskList tasks={tasksInStop} selectedTaskIds={selectedIds} onSelectTask={selectTask} />
      </ScrollView>
      {anySelected ? (
        <Confirmation
          backdrop={false}
          buttonContainerStyle="row"
          buttons={[
            { text: t('report_task'), primary: false, mode: 'text', testId: 'report_task_btn', onPress: () => begin(false, true) },
            { text: t('complete'), primary: true, testId: 'complete_task_btn', disabled: invalidContainer, onPress: () => begin(true, true) },
          ]}
        />
      ) : null}
    </>
  );
}

/**
 * Has two modes. While browsing, cards take no selection handler and the sheet offers scanning or
 * reporting; in report mode cards can be ticked and the header changes to a close icon.
 */
export function SelectTaskWithScan({ stop, selectedIds, tasksInStop, selectTask, selectAllTasks }: VariantProps) {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const begin = useBegin(stop, selectedIds);
  const padding = useListPadding();
  const [reportMode, setReportMode] = useState(false);

  useEffect(() => {
    // `setOptions` merges into what was set before, so leaving report mode has to set the header
    // again; merely not setting the report header would leave it in place.
    if (!reportMode) {
      navigation.setOptions(selectTaskHeaderOptions({ route, navigation } as never));
      return;
    }
    navigation.setOptions({
      title: t('label_select_items'),
      headerLeft: () => (
        <IconButton
          testID="close_report_mode"
          icon={CLOSE}
          size={24}
          color={palette.primary}
          style={{ backgroundColor: palette.primaryBackground }}
          onPress={() => {
            // This handler dates from the render in which report mode began. It still works after
            // later ticks because both calls set fixed values and read no selection.
            setReportMode(false);
            selectAllTasks(false);
          }}
        />
      ),
      headerRight: () => null,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the header follows the mode only; the route's own parameters stay as they were
  }, [reportMode]);

  // Three cases: report mode with a selection gives one button, report mode without one gives an
  // empty list and therefore no sheet, and browsing gives the scan and report buttons.
  const buttons = reportMode
    ? selectedIds.length > 0
      ? [{ text: t('report_task'), primary: false, testId: 'report_task_btn', onPress: () => begin(false, false) }]
      : []
    : [
        {
          text: t('scan_items', { count: stop.taskIDs.length }),
          primary: true,
          testId: 'scan_items_btn',
          // Nothing is begun here; the scanner is simply given the stop.
          onPress: () => navigation.navigate('CompleteTaskScanner', { stop }),
        },
        {
          text: t('report_task'),
          primary: false,
          testId: 'report_task_btn',
          // Sends nothing yet: it enters report mode with the listed tasks ticked, so the user can
          // untick some before pressing the report button that takes this one's place.
          onPress: () => {
            setReportMode(true);
            selectAllTasks(true);
          },
        },
      ];
  return (
    <>
      {reportMode ? <HeadingRow selectedIds={selectedIds} tasksInStop={tasksInStop} selectAllTasks={selectAllTasks} /> : null}
      <ScrollView contentContainerStyle={[styles.list, padding]}>
        <SelectableTaskList tasks={tasksInStop} selectedTaskIds={selectedIds} onSelectTask={reportMode ? selectTask : undefined} />
      </ScrollView>
      {buttons.length > 0 ? <Confirmation backdrop={false} buttonContainerStyle="column" buttons={buttons} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  link: { ...textStyles.caption, color: palette.primary, textTransform: 'uppercase' },
  list: { paddingHorizontal: 20 },
});
