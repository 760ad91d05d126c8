/*
 * Joins the scanned items in the Redux store to the sheet of stop cards and the assignment bar.
 * Open items are built into stops, which feed both the cards and the choice of buttons, while the
 * title counts from the store without that filter. Removing an item goes through the store and
 * back into the selectors; assigning goes through `useAssignmentChoice`.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { getItemsToAssign, getItemsToAssignTask, getScannedExternalIDs, isAssigningItemsSelector } from '../../../tasks/selectors';
import type { AppDispatch, RootState } from '../../../core/store';
import { t } from '../../../localisation';
import type { MinimalTask } from '../../../tasks/minimalTask';
import { getStopsFromMinimalTasks } from '../../../tasks/stopBuilders';
import { FullScreenActivityIndicator } from '../../../ui/controls';
import { withStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { AssignmentBar } from './AssignmentBar';
import { assignmentButtons } from './assignmentChoice';
import { BottomSheetView } from './BottomSheetView';
import { TaskAssignmentContent } from './TaskAssignmentContent';
import { useAssignmentChoice } from './useAssignmentChoice';

/** The scanned items to assign, as stop cards from which single items can be removed, and the assignment buttons. */
function TaskAssignmentScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const assigning = useSelector(isAssigningItemsSelector);
  const items = useSelector(getItemsToAssignTask);
  // Its size counts distinct items, not tasks: a pick-up and a drop-off of one item make two tasks
  // but one entry, so the title says 1.
  const byNumber = useSelector(getItemsToAssign);
  const choice = useAssignmentChoice();
  // Items no longer open count and are assigned, but get no card and decide no button.
  const stops = useMemo(() => getStopsFromMinimalTasks(items.filter((item) => item.state === 'created')).values(), [items]);
  // With no open item `stops` is empty and the plain assign button is the one left.
  const buttons = useMemo(() => assignmentButtons(stops), [stops]);

  const handleRemoveAssignedTasks = (task: MinimalTask) => {
    dispatch(actionCreators.REMOVE_ASSIGNED_TASK(task));
    // Read from the store after the dispatch, because the values selected above belong to the
    // render before the removal. Once nothing is left to assign, the screen is left.
    const left = getScannedExternalIDs(store.getState()) ?? [];
    if (left.length === 0) navigationService.back();
  };

  // Must stay below the hooks, which have to run on each render. The question kept in `choice`
  // lives through the spinner and shows again if the items are still there afterwards.
  if (assigning) return <FullScreenActivityIndicator />;
  return (
    <View style={styles.screen} testID="task_assignment_screen">
      <BottomSheetView
        testID="task_assignment_sheet"
        title={t('label_item_scanned', { count: byNumber.size })}
        content={<TaskAssignmentContent array={stops} handleRemoveAssignedTasks={handleRemoveAssignedTasks} />}
      />
      <AssignmentBar buttons={buttons} choice={choice} floating />
    </View>
  );
}

export const TaskAssignment = withStickyBottom(TaskAssignmentScreen);
export default TaskAssignment;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
});
