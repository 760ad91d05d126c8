/*
 * Renders the stops it is given as cards, coloured by pick-up or drop-off, and lists in each card
 * the items that belong to it. The stops come from the parent, the items from the store, and
 * `itemsByOrder` joins the two by task id and order id. A removal is only passed up; the card
 * changes once the store has changed.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getItemsToAssignTask } from '../../../tasks/selectors';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { TaskScannedAccordion } from '../../completion/scanned';
import { CommitDate, LocationIcon, StopCardTitle } from '../../stops/card';
import { addressLineOf, itemsByOrder } from './assignmentCards';

export interface TaskAssignmentContentProps {
  /**
   * Left out, it counts as empty and the list has no cards.
   */
  array?: readonly Stop[];
  /**
   * Gets the single task picked in the accordion; updating the store and leaving the screen are
   * the caller's work.
   */
  handleRemoveAssignedTasks(task: MinimalTask): void;
}

/** One card per stop of the items to assign, with its items by order and their removal. */
export function TaskAssignmentContent({ array = [], handleRemoveAssignedTasks }: TaskAssignmentContentProps) {
  // Holds the tasks of all stops, so each card must narrow it. With tasks 1 (pick-up) and 2
  // (drop-off) of order A, the card with `taskIDs` [1] lists task 1 under A and leaves out 2,
  // though the order matches.
  const items = useSelector(getItemsToAssignTask);
  return (
    <View style={styles.list}>
      {array.map((stop) => (
        <View key={stop.keyValue} style={[styles.card, stop.type === 'pickup' ? styles.pickup : styles.dropoff]} testID="assignment_stop_card">
          <CommitDate
            commitDateInfo={{ startDay: stop.startDay, startTime: stop.startTime, dueDay: stop.dueDay, dueTime: stop.dueTime, type: stop.type }}
            showStopType
          />
          <StopCardTitle title={stop.contact?.company || stop.address || ''} />
          <View style={styles.address}>
            <LocationIcon />
            <Text type="body" style={styles.addressText}>
              {addressLineOf(stop)}
            </Text>
          </View>
          <View style={styles.items}>
            <TaskScannedAccordion list={itemsByOrder(stop, items)} removeTask={handleRemoveAssignedTasks} enableExpandAll={false} isCustomStyle />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The card sets the width of the left edge and `pickup` or `dropoff` its colour; a stop of another
 * type than pick-up takes the drop-off colour.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, gap: 12 },
  // The date and title rows bring their own side padding; the rows below take the same.
  card: { backgroundColor: palette.white, borderRadius: 8, borderLeftWidth: 6, paddingTop: 12, paddingBottom: 4, ...shadow(2) },
  pickup: { borderLeftColor: palette.pickup },
  dropoff: { borderLeftColor: palette.dropoff },
  address: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingHorizontal: 20, paddingBottom: 8 },
  items: { paddingHorizontal: 20 },
  addressText: { flex: 1 },
});
