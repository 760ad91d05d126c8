/*
 * Lists the grouping modes and dispatches the pressed one. It keeps no state of its own: the press
 * goes to the store, and the highlight moves when the selector returns the new mode. A press on
 * the row already selected is dispatched as well.
 */
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { taskListBySelector } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { SafeAreaView } from '../../../ui/controls';
import { SelectableList } from '../../../ui/lists';
import { settingsStyles } from './settingsStyles';
import { getTaskListByOptions, type TaskListByOption } from './taskListByOptions';

/** The choice of how the home list is grouped; the highlight follows the stored mode. */
export function TaskListBySettings() {
  const dispatch = useDispatch<AppDispatch>();
  const mode = useSelector(taskListBySelector);
  // Built on each render, so the labels follow the current language. The selected option is looked
  // up by value in this same array; a mode without an option selects nothing.
  const options = getTaskListByOptions();
  return (
    <SafeAreaView style={[settingsStyles.mainContainer, settingsStyles.container]} testID="task_list_by_screen">
      <SelectableList<TaskListByOption>
        data={options}
        keyExtractor={(option) => option.value}
        renderTitle={(option) => option.label}
        selected={options.find((option) => option.value === mode) ?? null}
        onSelect={(option) => dispatch(actionCreators.UPDATE_TASK_LIST_BY(option.value))}
      />
    </SafeAreaView>
  );
}

export default TaskListBySettings;
