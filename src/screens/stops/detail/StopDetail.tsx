/*
 * Joins the route's stop with the store and hands the result to a map and the sheet in front of
 * it. The store's copy of the stop wins over the one passed in, so the screen follows later
 * changes. The map ends at the sheet's lower snap point, and both take that height from the same
 * rule.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getStopEntities, getTaskEntities } from '../../../tasks/selectors';
import { useLocationPluginEnabled } from '../../../tasks/location';
import { StopDetailBottomSheet } from './StopDetailBottomSheet';
import { StopLocationMap } from './StopLocationMap';
import { getBottomSnapPoint, shownStop, shownTasks, type StopDetailParams } from './stopDetailRules';
import { useVerifyTasksStatus } from './useVerifyTasksStatus';

/** One stop on a map, behind the sheet with everything known about it. */
export function StopDetail() {
  const { params } = useRoute<RouteProp<{ StopDetail: StopDetailParams }, 'StopDetail'>>();
  const stops = useSelector(getStopEntities);
  const taskMap = useSelector(getTaskEntities);
  const { isEnabled } = useLocationPluginEnabled();
  const headerHeight = useHeaderHeight();
  const given = params?.stop;
  const stop = given ? shownStop(stops, given) : undefined;
  // Called before the early return because hooks must run in the same order on each render; the
  // disabled flag covers the case without a stop.
  useVerifyTasksStatus({ stop, disabled: !params?.canStartTask || !stop });
  if (!stop) return <View style={styles.screen} testID="stop_detail_screen" />;
  const tasks = shownTasks(stop, taskMap, params.tasks);
  return (
    <View style={styles.screen} testID="stop_detail_screen">
      <StopLocationMap location={stop.location} bottom={getBottomSnapPoint(params.canStartTask)} showsUserLocation={isEnabled} />
      <StopDetailBottomSheet {...params} stop={stop} tasks={tasks} headerHeight={headerHeight} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
