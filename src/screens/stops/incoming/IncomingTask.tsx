/*
 * Shows the selected incoming group from the store and sends the driver's choice of group,
 * acceptance or refusal back as actions. Its tabs, stop rows and bottom panel all follow that one
 * selection, so choosing another tab changes them together. With no group selected only the empty
 * state is drawn. The bottom panel has two forms: the answer buttons, or a notice leading to the
 * dispatcher chat when the group has outdated numbers.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { useCallback, useContext, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import type { AppDispatch } from '../../../core/store';
import { getIncomingList, getIncomingSelectedGroup, getTaskEntities } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { getOutDatedNumbersFromStopGroup } from '../../../tasks/stopGroups';
import type { TaskGroup } from '../../../tasks/taskGroup';
import { Confirmation } from '../../../ui/bottomSheet';
import { Button, SafeAreaView } from '../../../ui/controls';
import { StickyBottom } from '../../../ui/layout';
import { EmptyList } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { StopRow } from '../row';
import { IncomingTaskGroup } from './IncomingTaskGroup';
import { shownIncomingStops } from './incomingStops';

/**
 * FlatList needs string keys; defined outside the component, the function also keeps its identity
 * between renders.
 */
const keyOf = (stop: Stop) => String(stop.keyValue);

/** The task groups a dispatcher offers: one tab per group, its stops, and the answer buttons. */
export function IncomingTask() {
  const dispatch = useDispatch<AppDispatch>();
  // The incoming slice holds the groups exactly as the group read made them.
  const groups = useSelector(getIncomingList) as unknown as readonly TaskGroup[];
  // Null means that there is nothing to answer. The memos below still run with it, since hooks
  // must come before the early return.
  const selected = useSelector(getIncomingSelectedGroup) as unknown as TaskGroup | null;
  const tasks = useSelector(getTaskEntities);
  const stops = useMemo(() => shownIncomingStops(selected), [selected]);
  // The route's header lies over the screen.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  // Depends on the stored tasks as well as the group, so a change to either recomputes the
  // numbers. One number is enough to replace both answer buttons with the notice.
  const outDatedNumbers = useMemo(() => getOutDatedNumbersFromStopGroup(selected, tasks), [selected, tasks]);

  const select = useCallback((group: TaskGroup) => dispatch(actionCreators.SELECT_TASKGROUP({ group })), [dispatch]);
  // The three flags open the stop without its documents, contact and sender, as the group has not
  // been accepted yet.
  const openStop = useCallback((stop: Stop) => {
    navigationService.navigate('StopDetail', { stop, withDocument: false, withContact: false, withSender: false });
  }, []);

  // The empty state repeats the header padding and the test id, so the screen is laid out and
  // found the same way in both cases.
  if (!selected) {
    return (
      <SafeAreaView style={[styles.screen, { paddingTop: headerHeight }]} edges={['bottom', 'left', 'right']} testID="incoming_task_screen">
        <EmptyList description={t('empty_incoming_task_list')} />
      </SafeAreaView>
    );
  }

  // The top edge is left out because the padding already covers the header's height; adding the
  // inset as well would push the content down twice.
  return (
    <SafeAreaView style={[styles.screen, { paddingTop: headerHeight }]} edges={['bottom', 'left', 'right']} testID="incoming_task_screen">
      <IncomingTaskGroup groups={groups} selected={selected} onSelect={select} />
      <FlatList
        style={styles.list}
        data={stops}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <StopRow stop={item} index={index} withContact={false} withStopType onPress={openStop} />}
      />
      {outDatedNumbers.length > 0 ? (
        <Confirmation
          backdrop={false}
          title={t('overdue_tasks')}
          description={t('contact_dispatcher_of_out_dating_tasks')}
          buttons={[
            {
              text: t('contact_dispatcher'),
              mode: 'contained',
              testId: 'contact_dispatcher',
              // Passes the numbers along and dispatches nothing, so the group remains selected and
              // unanswered.
              onPress: () => navigationService.navigate('ChatScreen', { outDatedNumbers }),
            },
          ]}
        />
      ) : (
        <StickyBottom testID="incoming_task_answers">
          <Button mode="contained" testID="accept_tasks" onPress={() => dispatch(actionCreators.ACCEPT_TASKGROUPS({ group: selected }))}>
            {t('btn_accept')}
          </Button>
          <View style={styles.gap} />
          <Button mode="outlined" testID="reject_tasks" onPress={() => dispatch(actionCreators.REJECT_TASKGROUPS({ group: selected }))}>
            {t('btn_decline')}
          </Button>
        </StickyBottom>
      )}
    </SafeAreaView>
  );
}

/**
 * The list's flex takes the height left over by the tabs and the bottom panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  list: { flex: 1, backgroundColor: palette.primaryBackground },
  gap: { height: 12 },
});
