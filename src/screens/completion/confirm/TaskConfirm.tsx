/*
 * Lists the checked tasks by order and lets the driver adjust and confirm them. Checked tasks and
 * their confirmation come from the store; orderGroups turns them into groups, which become two
 * records for the Accordion, one of headers and one of rows. A quantity change in a row is
 * dispatched, the store changes, and the next render recomputes totals and colours, so the screen
 * keeps no copy of the quantities. Confirming dispatches one action without a payload and notes
 * the step in the stop attempt.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import { getCheckedTasks, getTaskConfirmation } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { Button } from '../../../ui/controls';
import { StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { Accordion, accordionStyles } from '../../../ui/lists';
import { textStyles } from '../../../ui/textStyles';
import { orderGroups, quantityColor } from './confirmationRules';
import { ItemConfirmation } from './ItemConfirmation';

type ConfirmRoute = RouteProp<{ TaskConfirm: { stop?: Stop } | undefined }, 'TaskConfirm'>;

/** The quantities and notes of the tasks being completed, grouped by order. */
function TaskConfirmScreen() {
  // The route may be opened without a stop. The title then has an empty type, and confirming
  // records no step in a stop attempt.
  const stop = useRoute<ConfirmRoute>().params?.stop;
  const dispatch = useDispatch<AppDispatch>();
  const checked = useSelector(getCheckedTasks);
  const confirmation = useSelector(getTaskConfirmation);
  const { stickyBottomHeight } = useScreenLayout();
  // The stack header lies over the screen; the content starts under it.
  const headerHeight = useHeaderHeight();
  const groups = orderGroups(checked, confirmation);
  const title = t('complete_task', { type: stop ? t(stop.type) : '' });

  // Headers and contents are keyed by the same group title, so an order's header and rows share
  // one key. Object.fromEntries keeps the order of orderGroups, because those titles already come
  // in plain-record key order.
  const titleGroup = Object.fromEntries(
    groups.map((group) => [
      group.title,
      <View key={group.title} testID={`order_group_${group.title}`}>
        <Text style={textStyles.headline2}>{group.title}</Text>
        <Text style={textStyles.body}>
          <Text testID={`confirmed_${group.title}`} style={{ color: quantityColor(group.confirmedQuantity, group.totalQuantity) }}>
            {group.confirmedQuantity}
          </Text>
          {`/ ${group.totalQuantity} ${t('items_completed')}`}
        </Text>
      </View>,
    ]),
  );
  const contentGroup = Object.fromEntries(
    groups.map((group) => [
      group.title,
      <View key={group.title} style={accordionStyles.wrapper}>
        {group.content.map((task) => {
          // An update carries the whole entry with the new quantity over it, so the note survives:
          // { quantity: 2, comment: 'x' } raised to 3 is sent as { quantity: 3, comment: 'x' }.
          // With no entry yet, spreading undefined adds nothing and only the quantity is sent.
          const entry = confirmation[String(task.id)];
          return (
            <ItemConfirmation
              key={task.id}
              task={task}
              confirmationData={entry}
              onQuantityChange={(quantity) => dispatch(actionCreators.UPDATE_TASK_CONFIRMATION({ taskID: task.id, confirmationData: { ...entry, quantity } }))}
            />
          );
        })}
      </View>,
    ]),
  );

  const confirmSelectedTasks = () => {
    // The action names no tasks. The stop attempt is looked up by the stop's full taskIDs, not by
    // the checked tasks.
    dispatch(actionCreators.CONFIRM_SELECTED_TASKS());
    if (stop) stopStore.actions.updateStopAttempt({ taskIds: stop.taskIDs, routeName: 'TaskConfirm' });
  };

  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]} testID="task_confirm_screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: stickyBottomHeight + 16 }]}>
        <Text style={[textStyles.headline1, styles.heading]}>{title}</Text>
        <Accordion titleGroup={titleGroup} contentGroup={contentGroup} />
      </ScrollView>
      <StickyBottom>
        <Button mode="contained" testID="confirm" onPress={confirmSelectedTasks}>
          {t('btn_confirm')}
        </Button>
      </StickyBottom>
    </View>
  );
}

export const TaskConfirm = withStickyBottom(TaskConfirmScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  heading: { marginBottom: 16 },
});
