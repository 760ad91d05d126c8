/*
 * Draws the checked tasks from the store in a sheet over a black screen, grouped by order, with a
 * confirmation bar beside it. Removing a task dispatches its removal, and the screen closes itself
 * when that task was the last one. The bar's buttons start a report or a completion by dispatching
 * the ids of the tasks checked at the moment of the press. The handlers read the list through a
 * ref, because a removal can be confirmed after the list has been redrawn.
 */
import { mdiClose } from '@mdi/js';
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getCheckedTasks, getWorkFlowSettings } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { Confirmation } from '../../../ui/bottomSheet';
import { IconButton } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { useScreenLayout } from '../../../ui/layout';
import { Section } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { withConfirmation } from '../select';
import { groupByOrderNumber } from './scannedGroups';
import { SnapSheet } from './SnapSheet';
import { TaskScannedAccordion } from './TaskScannedAccordion';

const CLOSE = materialIcon(mdiClose);

/** The tasks scanned for completion, by order, with their removal and the start of their completion or report. */
function TaskScannedScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const checked = useSelector(getCheckedTasks);
  // The strict comparison makes missing settings or an unset flag count as false, so the report
  // button is shown. With the flag true the bar holds just the complete button.
  const scanFirst = useSelector(getWorkFlowSettings)?.required_scan_before_complete_task === true;
  const { height } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const { confirmationHeight } = useScreenLayout();
  const insets = useSafeAreaInsets();
  // Removal is confirmed later than the drawing: it judges the list as it is then.
  const current = useRef(checked);
  current.current = checked;

  const handleRemoveCheckedTasks = (task: LocalTask) => {
    // Counted before the dispatch, so a redraw it sets off cannot shift the number. With two tasks
    // left, one goes and the screen stays; with one left, it goes and the screen closes instead of
    // showing an empty sheet.
    const last = current.current.length === 1;
    dispatch(actionCreators.REMOVE_CHECKED_TASK(task));
    if (last) navigation.goBack();
  };
  // A function, not an array, so the ids are gathered on press instead of being fixed at render.
  const taskIDs = () => current.current.map((task) => task.id);
  const reportSelectedTasks = () => dispatch(actionCreators.BEGIN_TASK_REPORT({ taskIDs: taskIDs() }));
  const completeSelectedTasks = () => dispatch(actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: taskIDs() }));

  // The sheet's bottom padding leaves room for the confirmation bar. While that height is 0 the
  // safe-area inset takes its place: an inset of 34 gives 0 + 34 + 16 = 50, and a bar of 120 gives
  // 120 + 0 + 16 = 136.
  return (
    <View style={styles.screen} testID="task_scanned_screen">
      <SnapSheet
        height={height - headerHeight}
        contentStyle={{ paddingBottom: confirmationHeight + (confirmationHeight === 0 ? insets.bottom : 0) + 16 }}
        testID="task_scanned_sheet"
      >
        <Section
          title={t('label_item_scanned', { count: checked.length })}
          sectionTitleStyle={styles.title}
          style={styles.section}
          right={
            <IconButton
              testID="close_scanned_sheet"
              icon={CLOSE}
              size={20}
              color={palette.veryDarkGray}
              rippleColor={palette.transparent}
              style={styles.close}
              onPress={() => navigation.goBack()}
            />
          }
        >
          <TaskScannedAccordion list={groupByOrderNumber(checked)} removeTask={handleRemoveCheckedTasks} />
        </Section>
      </SnapSheet>
      <Confirmation
        backdrop={false}
        buttonContainerStyle="row"
        onClose={() => navigation.goBack()}
        buttons={[
          ...(scanFirst
            ? []
            : [
                {
                  text: t('report_task'),
                  primary: false,
                  mode: 'text' as const,
                  labelStyle: { color: palette.error },
                  testId: 'report_task_btn',
                  onPress: reportSelectedTasks,
                },
              ]),
          { text: t('complete'), primary: true, testId: 'complete_task_btn', onPress: completeSelectedTasks },
        ]}
      />
    </View>
  );
}

export const TaskScanned = withConfirmation(TaskScannedScreen);
export default TaskScanned;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  section: { borderTopWidth: 0 },
  title: { marginHorizontal: 16, alignItems: 'center' },
  close: { backgroundColor: palette.transparent, margin: 0 },
});
