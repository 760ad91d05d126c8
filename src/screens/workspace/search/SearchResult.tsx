/*
 * Shows the tasks passed in the route parameters, split into stops that can be assigned, stops the
 * driver already has and completed ones. The split compares them with the driver's tasks and stops
 * from Redux and with the server records in the search store. Its assignable records are then
 * dispatched as the external ids, and its assignable stops decide which assignment buttons are
 * offered. While an assignment runs, a full-screen spinner takes the place of the lists.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getStopEntities, getStopsByDate, getTaskEntities, isAssigningItemsSelector } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { getStopIndex } from '../../../tasks/completionBounds';
import type { MinimalTask } from '../../../tasks/minimalTask';
import type { Stop } from '../../../tasks/stop';
import { navigateToStopDetail } from '../../../tasks/stepNavigation';
import { FullScreenActivityIndicator, SafeAreaView, Text } from '../../../ui/controls';
import { BackButton } from '../../../ui/header';
import { useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { StopRow } from '../../stops/row';
import { AssignmentBar } from '../assignment';
import { assignmentButtons } from '../assignment';
import { useAssignmentChoice } from '../assignment';
import { sortSearchResult } from './searchResultRules';
import { useSearchStore } from './searchStore';

/**
 * The parameters may be missing altogether, so the screen falls back to no tasks and an empty
 * query instead of failing.
 */
type ResultRoute = RouteProp<{ SearchResult: { tasks?: MinimalTask[]; query?: string } | undefined }, 'SearchResult'>;

function Heading({ text, testID }: { text: string; testID: string }) {
  return (
    <Text type="headline2" style={styles.heading} testID={testID}>
      {text}
    </Text>
  );
}

/** The tasks found for one value: those to take, with the assignment buttons, and those already the driver's or done. */
function SearchResultScreen() {
  const params = useRoute<ResultRoute>().params;
  const dispatch = useDispatch<AppDispatch>();
  const assigning = useSelector(isAssigningItemsSelector);
  const driverTasks = useSelector(getTaskEntities);
  const driverStops = useSelector(getStopEntities);
  const shownStops = useSelector(getStopsByDate);
  const [{ tasksResponse }] = useSearchStore();
  const { stickyBottomHeight } = useScreenLayout();
  const choice = useAssignmentChoice();
  const found = params?.tasks;

  // The dependency is `found` itself and the empty fallback is made inside the callback. A
  // fallback made outside would be a new array on each render, and with it `sorted` would change
  // and the effect below would dispatch again.
  const sorted = useMemo(
    () => sortSearchResult(found ?? [], driverTasks.values(), driverStops.values(), tasksResponse),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sorted once, as the screen opened: the driver's list changes under it while the assignment runs
    [found],
  );
  // What is found here becomes the list to assign, once.
  useEffect(() => {
    // Dispatched for an empty list too, so a result with nothing to take also sets the external
    // ids.
    dispatch(actionCreators.UPDATE_EXTERNAL_IDS(sorted.assignableRecords));
  }, [dispatch, sorted]);

  const buttons = useMemo(() => assignmentButtons(sorted.assignableStops), [sorted]);
  // The index is the stop's place among the stops of `getStopsByDate`, not its place in the
  // section shown here, which holds only the matching ones.
  const openOwnStop = (stop: Stop) => navigateToStopDetail(stop, getStopIndex(stop, shownStops));
  // Governs both the assignment bar and the space kept for it: the list ends with
  // `stickyBottomHeight` + 16 of padding when the bar is shown and with 16 when it is not.
  const canAssign = sorted.assignableStops.length > 0;

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // Only the returned tree changes, so the component keeps its sorted result and its choice while
  // the spinner is shown.
  if (assigning) return <FullScreenActivityIndicator />;
  // Only the driver's own stops get a press handler and buttons; assignable and completed ones are
  // passed without either.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID="search_result_screen">
      <View style={styles.bar}>
        <BackButton />
        <Text type="label" style={styles.title} numberOfLines={2} testID="search_result_title">
          {t('result_for', { item: params?.query ?? '' })}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={[styles.content, { paddingBottom: (canAssign ? stickyBottomHeight : 0) + 16 }]}>
        {sorted.assignableStops.map((stop) => (
          <StopRow key={stop.keyValue} stop={stop} withStopType />
        ))}
        {sorted.ownStops.length > 0 ? <Heading text={t('found_in_stop')} testID="found_in_stop" /> : null}
        {sorted.ownStops.map((stop) => (
          <StopRow key={stop.keyValue} stop={stop} withStopType withButtons onPress={openOwnStop} />
        ))}
        {sorted.completedStops.length > 0 ? <Heading text={t('found_in_summary')} testID="found_in_summary" /> : null}
        {sorted.completedStops.map((stop) => (
          <StopRow key={stop.keyValue} stop={stop} withStopType />
        ))}
      </ScrollView>
      {canAssign ? <AssignmentBar buttons={buttons} choice={choice} /> : null}
    </SafeAreaView>
  );
}

export const SearchResult = withStickyBottom(SearchResultScreen);
export default SearchResult;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground, paddingBottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.white, paddingRight: 16, minHeight: 56 },
  title: { flex: 1, marginBottom: 0 },
  list: { flex: 1 },
  content: { paddingTop: 8 },
  heading: { marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
});
