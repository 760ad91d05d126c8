/*
 * Chooses between an error screen and the list, then filters, draws and refreshes that list. Stops
 * come from Redux and pass through the test chosen in StopListFilter; rows, indexes and day
 * headers all work on the filtered result. In the other direction, rows scrolled out of view lose
 * their newly added marks in the store, and a pull runs refreshStopList. The chosen test and the
 * keys that last left the view are local state.
 */
import { mdiHistory, mdiRefresh } from '@mdi/js';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem, type ViewToken } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import {
  getAssignedDateFilter,
  getNewlyAddedStops,
  getStopsByDate,
  isRefreshingSelector,
  isTaskListHeldSelector,
  taskListBySelector,
  taskListFailureSelector,
} from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { isIOS } from '../../../platform/os';
import { navigateToStopDetail } from '../../../tasks/stepNavigation';
import type { Stop } from '../../../tasks/stop';
import { useSurveyStore } from '../../../tasks/survey';
import { Button, Text } from '../../../ui/controls';
import { materialIcon } from '../../../ui/icons';
import { StickyBottom } from '../../../ui/layout';
import { EmptyList } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { floatingButtonsRoom, getFloatingButtonCount } from '../floating';
import { StopRow } from '../row';
import { stopCardStyles } from '../styles';
import { StopListFilter } from './StopListFilter';
import { dayHeaderOf, refreshStopList, remainingNewlyAdded, showsDayHeaders, type StopTest } from './stopListRules';

// A row counts as in view while fully shown or while covering nearly all of the list.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 95 };

/**
 * This string comes back as the key of a view token and is then looked up in the newly added
 * marks, so rows and marks must use the same key.
 */
const keyOf = (stop: Stop) => String(stop.keyValue);
/**
 * Kept outside the component so that the rows get the same function at every render.
 */
const openStop = (stop: Stop, index?: number) => navigateToStopDetail(stop, index as number);

/**
 * The day may be an empty text, for stops without an assigned time; the band is drawn all the
 * same.
 */
function DayHeader({ day }: { day: string }) {
  return (
    <View style={styles.dayHeaderBlock}>
      <View style={stopCardStyles.stopsSectionHeaderContainer} testID="stop_day_header">
        <Text type="label" style={styles.dayText}>
          {day}
        </Text>
      </View>
    </View>
  );
}

/** Scrolls the list back to its top when the driver presses the tab that is already shown. */
function useScrollToTopOnTabPress(list: React.RefObject<FlatList<Stop> | null>) {
  // Read from the context because useNavigation throws outside a navigator. Here a missing
  // navigation only leaves the effect idle.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    // The event also fires when the driver comes from another tab, hence the focus check: only a
    // press on the tab already in view scrolls. The returned function unsubscribes when the effect
    // is cleaned up.
    return navigation.addListener('tabPress' as never, () => {
      if (navigation.isFocused()) list.current?.scrollToOffset({ offset: 0, animated: true });
    });
  }, [navigation, list]);
}

/** A failed read of the day's work: the stops below are the ones held before it. */
function RefreshFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  // An empty message leaves out the second line but keeps the title and the retry.
  return (
    <View style={styles.refreshFailed} testID="stops_refresh_failed">
      <View style={styles.refreshFailedText}>
        <Text type="error" style={styles.refreshFailedTitle}>
          {t('stops_refresh_failed')}
        </Text>
        {message ? <Text type="body">{message}</Text> : null}
      </View>
      <Button mode="text" onPress={onRetry} testID="stops_retry">
        {t('btn_retry')}
      </Button>
    </View>
  );
}

/** The driver's stops of the chosen day or range, with the type filter, pull-to-refresh and the daily survey. */
export function StopList() {
  // Null means no failure; an empty text is a failure without details, so the checks compare with
  // null.
  const failure = useSelector(taskListFailureSelector);
  // With a list held, a failed read shows as a banner above the list instead of taking its place.
  const held = useSelector(isTaskListHeldSelector);
  const dispatch = useDispatch<AppDispatch>();
  // Sent without a payload, unlike the pull to refresh, which asks for clearCache and
  // clearOffline.
  const retry = useCallback(() => dispatch(actionCreators.FETCH_TASKS_DATE_OVERVIEW_REQUEST()), [dispatch]);
  // Nothing read yet and the read failed: an error, never an empty day.
  if (failure !== null && !held) {
    return (
      <View style={styles.container} testID="stops_load_failed">
        <EmptyList title={t('stops_load_failed')} description={failure} action={{ icon: materialIcon(mdiRefresh), text: t('btn_retry'), onPress: retry }} />
      </View>
    );
  }
  // A component of its own, so that its hooks are not skipped by the early return above, which
  // React's rules forbid. Its filter and scroll state start afresh whenever it is mounted again.
  return <HeldStopList failure={failure} onRetry={retry} />;
}

function HeldStopList({ failure, onRetry }: { failure: string | null; onRetry: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  const stops = useSelector(getStopsByDate);
  const listBy = useSelector(taskListBySelector);
  const range = useSelector(getAssignedDateFilter);
  const refreshing = useSelector(isRefreshingSelector);
  const newlyAdded = useSelector(getNewlyAddedStops);
  // Lets the last row scroll clear of the buttons floating over the list: two of them need 2 * 70
  // + 10 = 150 on top of the list's own padding.
  const floatingRoom = floatingButtonsRoom(useSelector(getFloatingButtonCount));
  const [{ dailySurvey }, surveyActions] = useSurveyStore();
  // Undefined means no filter. The value is itself a function, so it has to be set as setTest(()
  // => next); with a bare setTest(next) React would call it as an updater and store its result.
  const [test, setTest] = useState<StopTest | undefined>(undefined);
  // The latest batch of keys that left, not a running total. Each batch is a new array, so the
  // effect below runs even when the same key leaves again.
  const [leftView, setLeftView] = useState<string[]>([]);
  const list = useRef<FlatList<Stop>>(null);
  useScrollToTopOnTabPress(list);

  // The same array is kept while stops and test are unchanged, so other state changes do not hand
  // the FlatList new data.
  const shown = useMemo(() => (test ? stops.filter(test) : stops), [stops, test]);
  const headers = showsDayHeaders(listBy, range);

  // The newly added marks of rows that left the view go; the map is read when the set changes.
  const newlyAddedNow = useRef(newlyAdded);
  // Written at each render so that the effect reads the latest marks. With newlyAdded as a
  // dependency it would run again after its own dispatch, and fresh marks could be dropped for
  // keys of an old batch.
  newlyAddedNow.current = newlyAdded;
  useEffect(() => {
    // With marks on a and b, and a gone from view, the rest is b alone and is dispatched. An empty
    // batch, as on the first run, gives undefined and sends nothing.
    const remaining = remainingNewlyAdded(newlyAddedNow.current, leftView);
    if (remaining) dispatch(actionCreators.UPDATE_NEWLY_ADDED_STOP(remaining));
  }, [leftView, dispatch]);

  // Nothing counts as seen before the driver's first scroll (a wheel or a drag alike, so the
  // list's own wait for a drag is not used).
  const scrolled = useRef(false);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  // FlatList does not accept a new handler after mounting, so the first one is kept in a ref. It
  // may therefore use only what stays the same between renders, here the scrolled ref and the
  // state setter.
  const onViewableItemsChanged = useRef(({ changed }: { changed: ViewToken[] }) => {
    if (!scrolled.current) return;
    // The changed tokens also include rows that have just come into view; those are left out.
    const left = changed.filter((token) => !token.isViewable).map((token) => String(token.key));
    // Rows that only come into view cause no state change and so no render.
    if (left.length > 0) setLeftView(left);
  }).current;

  const onRefresh = useCallback(() => {
    // The promise is not awaited: the spinner follows isRefreshingSelector, not the end of this
    // call.
    void refreshStopList(dispatch, surveyActions);
  }, [dispatch, surveyActions]);

  const renderItem: ListRenderItem<Stop> = ({ item, index }) => {
    // Looks at the shown list, so when the filter removes a day's first stop, the next one left
    // takes over the header.
    const day = headers ? dayHeaderOf(shown, index) : undefined;
    return (
      <>
        {day !== undefined ? <DayHeader day={day} /> : null}
        <StopRow stop={item} index={index} withButtons onPress={openStop} />
      </>
    );
  };

  // The filter gets all the stops, so its counts stay put whatever is chosen, while the FlatList
  // gets the shown ones. An empty list takes a content style of its own, without the room for
  // floating buttons.
  return (
    <View style={styles.container} testID="stop_list">
      {failure !== null ? <RefreshFailed message={failure} onRetry={onRetry} /> : null}
      <StopListFilter stops={stops} onChange={(next) => setTest(() => next)} />
      <FlatList
        ref={list}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        style={stopCardStyles.list}
        contentContainerStyle={
          shown.length === 0
            ? stopCardStyles.emptyContainer
            : [stopCardStyles.listContent, { paddingBottom: stopCardStyles.listContent.paddingBottom + floatingRoom }]
        }
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={palette.primary} colors={[palette.primary]} />}
        initialNumToRender={8}
        windowSize={7}
        removeClippedSubviews
        ListEmptyComponent={
          <EmptyList
            description={t('empty_stop_list_desc')}
            action={{ icon: materialIcon(mdiHistory), text: t('go_to_summary'), onPress: () => navigationService.navigate('History') }}
          />
        }
      />
      {dailySurvey ? (
        <StickyBottom style={isIOS() ? styles.iosBottom : undefined}>
          <Button mode="contained" testID="survey_btn" onPress={() => navigationService.navigate('Survey', { surveyId: dailySurvey.id })}>
            {t('label_survey_button')}
          </Button>
        </StickyBottom>
      ) : null}
    </View>
  );
}

/**
 * The flex on refreshFailedText gives the message the width left beside the retry button, so a
 * long text wraps there.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  dayHeaderBlock: { marginBottom: 12, marginTop: 0 },
  dayText: { marginBottom: 0 },
  iosBottom: { paddingBottom: 18 },
  refreshFailed: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 8,
    paddingLeft: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.lightRed,
    backgroundColor: palette.lightPink,
  },
  refreshFailedText: { flex: 1, paddingVertical: 8 },
  refreshFailedTitle: { marginBottom: 0 },
});
