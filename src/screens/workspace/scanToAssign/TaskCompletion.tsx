/*
 * Takes the stops from the route, lets offeredStops pick at most one pick-up and one drop-off, and
 * draws the same short list twice: as rows in the sheet that open the stop's detail, and as
 * buttons in the bottom bar that start its completion. Tasks and the stops by date come from the
 * store, for the title and the row numbers.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { toCapitalize } from '../../../core/storage';
import { getStopsByDate, getTaskEntities } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { getStopIndex } from '../../../tasks/completionBounds';
import type { Stop } from '../../../tasks/stop';
import { navigateToStopDetail, startStopCompletion } from '../../../tasks/stepNavigation';
import { Button } from '../../../ui/controls';
import { StickyBottom, withStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { StopRow } from '../../stops/row';
import { BottomSheetView } from '../assignment';
import { alreadyAssignedTitle, offeredStops } from './scanToAssignRules';

type CompletionRoute = RouteProp<{ TaskCompletion: { stops?: Stop[] } | undefined }, 'TaskCompletion'>;

/** A scanned item that is already the driver's: its pick-up and drop-off stop, each with its completion. */
function TaskCompletionScreen() {
  // Without stops no row and no button is drawn, and the title falls to "Items", since it finds no
  // tracking number.
  const stops = useRoute<CompletionRoute>().params?.stops ?? [];
  const dispatch = useDispatch<AppDispatch>();
  const tasks = useSelector(getTaskEntities);
  const shown = useSelector(getStopsByDate);
  // The order of the stops matters: pick-up then drop-off offers both, but a drop-off in front
  // leaves out the pick-up.
  const { pickup, dropoff } = offeredStops(stops);
  // Drops the side that isn't offered and fixes the order, pick-up first; the type guard tells the
  // compiler that no undefined is left.
  const offered = [pickup, dropoff].filter((stop): stop is Stop => stop !== undefined);
  const complete = (stop: Stop) => startStopCompletion({ dispatch, stop });

  return (
    <View style={styles.screen} testID="task_completion_screen">
      <BottomSheetView
        testID="task_completion_sheet"
        title={alreadyAssignedTitle(stops, tasks)}
        content={
          <View style={styles.rows}>
            {offered.map((stop) => {
              // The index is the stop's place among the stops by date, not in this short list; the
              // row and the detail page get the same one.
              const index = getStopIndex(stop, shown);
              return <StopRow key={stop.keyValue} stop={stop} index={index} withStopType onPress={() => navigateToStopDetail(stop, index)} />;
            })}
          </View>
        }
      />
      <StickyBottom testID="task_completion_bar" style={styles.bar}>
        {offered.map((stop, position) => (
          <Fragment key={stop.keyValue}>
            {position > 0 ? <View style={styles.gap} /> : null}
            <Button mode="contained" testID={`complete_${stop.type}`} onPress={() => complete(stop)}>
              {t('complete_task', { type: toCapitalize(t(stop.type === 'pickup' ? 'pickup' : 'dropoff')) })}
            </Button>
          </Fragment>
        ))}
      </StickyBottom>
    </View>
  );
}

export const TaskCompletion = withStickyBottom(TaskCompletionScreen);
export default TaskCompletion;

/**
 * The bar is placed absolutely, so it lies over the bottom of the screen and takes no room from
 * the sheet.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  rows: { paddingTop: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  gap: { height: 12 },
});
