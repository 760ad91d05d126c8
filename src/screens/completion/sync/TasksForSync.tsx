/*
 * Shows one row for each stop that the offline selector returns from the Redux store. The key,
 * press and render helpers sit outside the component, so FlatList receives the same functions at
 * every render. Pressing a StopRow hands the stop object itself to the detail route, while a
 * QueuedRecordRow is given no press handler.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getOfflineStops } from '../../../tasks/selectors';
import type { Stop } from '../../../tasks/stop';
import { SafeAreaView } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { StopRow } from '../../stops/row';
import { stopCardStyles } from '../../stops/styles';
import { QueuedRecordRow } from './QueuedRecordRow';

/**
 * FlatList keys must be strings and unique within the list, so two stops must not share a
 * keyValue.
 */
const keyOf = (stop: Stop) => String(stop.keyValue);
const openStop = (stop: Stop) => navigationService.navigate('StopDetail', { stop, fromTasksForSync: true });
// A queued record none of whose tasks is held any more has no stop to open.
const renderStop: ListRenderItem<Stop> = ({ item, index }) =>
  item.taskIDs.length > 0 ? (
    <StopRow stop={item} index={index} withContact={false} withStopIndex={false} withStopType onPress={openStop} />
  ) : (
    <QueuedRecordRow stop={item} />
  );

/** The stops whose completions and reports still wait in the offline queue. */
export function TasksForSync() {
  const offlineStops = useSelector(getOfflineStops);
  // Memoised on the selected collection, so a re-render with the same collection gives FlatList
  // the same data reference.
  const stops = useMemo(() => offlineStops.values(), [offlineStops]);
  return (
    <SafeAreaView edges={['bottom']} style={styles.screen} testID="tasks_for_sync_screen">
      <FlatList
        data={stops}
        keyExtractor={keyOf}
        renderItem={renderStop}
        style={stopCardStyles.list}
        contentContainerStyle={stopCardStyles.listContent}
        initialNumToRender={8}
        windowSize={5}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: palette.primaryBackground },
});
