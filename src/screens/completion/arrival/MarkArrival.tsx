/*
 * Draws the arrival step for the stop passed in the route, or an empty screen when the route has
 * none. On opening, one position request is sent; its answer may mark arrival at once and then
 * gives the distance shown in the confirmation, which stays hidden until then. Automatic marking
 * and the driver's "yes" share one flag, so whichever comes first wins. The radius and the
 * missing-task check are both derived from the task store, and a missing task triggers a refresh
 * of the list.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop as GradientStop } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getTaskEntities } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import { getCurrentLocation, useLocationPluginEnabled } from '../../../tasks/location';
import { LATITUDE_DELTA_MARK_ARRIVAL, LONGITUDE_DELTA_MARK_ARRIVAL } from '../../../tasks/mapConstants';
import { refreshTaskList } from '../../../tasks/refreshTaskList';
import type { Stop } from '../../../tasks/stop';
import { Confirmation } from '../../../ui/bottomSheet';
import { Text } from '../../../ui/controls';
import { withStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ArrivalMap } from './ArrivalMap';
import { distanceInKilometres, markArrival, metresToStop, presentTaskIds } from './arrivalSteps';
import { getCompletionRadiusFromTasks } from './completionRadius';

/** The arrival step: the stop on a map, arrival marked by itself inside the completion radius, else confirmed by the driver. */
function MarkArrivalScreen() {
  const stop = (useRoute().params as { stop?: Stop } | undefined)?.stop;
  return stop ? <StopArrival stop={stop} /> : <View style={styles.screen} testID="mark_arrival_screen" />;
}

function StopArrival({ stop }: { stop: Stop }) {
  const dispatch = useDispatch();
  const tasks = useSelector(getTaskEntities);
  // The radius is asked for in metres because it is compared with a distance in metres and also
  // drawn on the map. With no task of the stop in the store it is 0, so only a position at 0
  // metres would count as inside.
  const radius = useMemo(() => getCompletionRadiusFromTasks(stop, tasks.values(), 'm'), [stop, tasks]);
  // Three states: undefined while the position is awaited, a finite number of kilometres once it
  // is known, and Infinity when the answer held no position.
  const [distance, setDistance] = useState<number | undefined>(undefined);
  const { isEnabled: tracking } = useLocationPluginEnabled();
  // `useRef` keeps its first argument and ignores later ones, so this holds the values of the
  // first render. The position effect runs once and reads them from here, judging the position
  // against the tasks and radius of the opening.
  const opening = useRef({ stop, tasks, radius, dispatch });
  // One arrival per opening of the screen, whether marked by itself or by the driver's "yes".
  const arrived = useRef(false);
  // The flag is raised before arrival is marked, so a second tap on "yes" returns early. `held` is
  // the task lookup of the current render, whereas the automatic path uses the one from the
  // opening.
  const arriveOnce = (held: Parameters<typeof markArrival>[1]) => {
    if (arrived.current) return;
    arrived.current = true;
    markArrival(stop, held, dispatch);
  };

  useEffect(() => {
    let live = true;
    const { stop: openedStop, tasks: openedTasks, radius: openedRadius, dispatch: send } = opening.current;
    void getCurrentLocation().then((position) => {
      // A position that comes after the screen closed marks nothing.
      if (!live) return;
      const metres = metresToStop(position, openedStop);
      // The null test has to come first, because JavaScript would treat null as 0 in the
      // comparison and so as inside the radius. The edge counts as inside: with a radius of 100,
      // both 80 and 100 metres mark arrival, 101 does not.
      if (metres !== null && metres <= openedRadius && !arrived.current) {
        arrived.current = true;
        markArrival(openedStop, openedTasks, send);
      }
      // Runs whether or not arrival was just marked, and ends the waiting state. For example 1234
      // metres becomes 1.2, and null becomes Infinity, which still counts as measured.
      setDistance(distanceInKilometres(metres));
    });
    return () => {
      live = false;
    };
  }, []);

  // A task of this stop gone from the store: the driver is warned and sent home to refresh.
  const missingTask = presentTaskIds(stop, tasks).length < stop.taskIDs.length;
  // Depends on the boolean and not on the task store, so other store changes do not repeat the
  // refresh while a task stays missing. With three ids on the stop and two in the store, 2 < 3
  // sets it off.
  useEffect(() => {
    if (missingTask) refreshTaskList(true);
  }, [missingTask]);

  const measured = distance !== undefined;
  // Infinity passes the `measured` test but not the finite one, so a driver without a position
  // gets the "unlocatable" wording and can still confirm by hand.
  const distanceText = measured && Number.isFinite(distance) ? t('label_distance_away', { distance }) : t('label_unlocatable');
  return (
    <View style={styles.screen} testID="mark_arrival_screen">
      <ArrivalMap
        radius={radius}
        center={stop.location}
        latitudeDelta={LONGITUDE_DELTA_MARK_ARRIVAL}
        longitudeDelta={LATITUDE_DELTA_MARK_ARRIVAL}
        showsUserLocation={tracking}
        testID="arrival_map"
      />
      <Svg style={styles.fade} width="100%" height={200} pointerEvents="none">
        <Defs>
          <LinearGradient id="arrivalFade" x1="0" y1="0" x2="0" y2="1">
            <GradientStop offset="0" stopColor={palette.white} stopOpacity={1} />
            <GradientStop offset="1" stopColor={palette.white} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="200" fill="url(#arrivalFade)" />
      </Svg>
      <View style={styles.message} pointerEvents="none">
        {measured ? (
          <Text style={[textStyles.headline1, styles.centred]} testID="arrival_question">
            {t('msg_arrive_to_address', { address: stop.address ?? '' })}
          </Text>
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator size="small" color={palette.primary} />
            <Text style={textStyles.body} testID="arrival_finding_position">
              {t('msg_finding_position')}
            </Text>
          </View>
        )}
      </View>
      {measured ? (
        <Confirmation
          backdrop={false}
          title={t('label_arrive_question_mark')}
          description={t('msg_distance_away_from_destination', { distance: distanceText })}
          onClose={() => navigationService.back()}
          buttons={[
            { text: t('btn_yes'), primary: true, testId: 'mark_as_arrived_btn', onPress: () => arriveOnce(tasks) },
            { text: t('btn_cancel'), cancellable: true, testId: 'mark_as_arrived_btn' },
          ]}
        />
      ) : null}
    </View>
  );
}

export const MarkArrival = withStickyBottom(MarkArrivalScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.veryLightGray },
  fade: { position: 'absolute', top: 0, left: 0, right: 0 },
  message: { position: 'absolute', top: 96, left: 24, right: 24, alignItems: 'center' },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
