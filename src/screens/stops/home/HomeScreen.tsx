/*
 * Joins the Redux store to the home tab: selectors supply the task-list mode, dates, selected day
 * and counts, and day presses and the future-tasks switch go back as actions. Whether the map and
 * the date chooser are open is local state, so it does not outlive the mounted screen. One chooser
 * flag serves two modes, and the mode decides which chooser it opens. HeaderLeft and HeaderRight
 * draw the two ends of NavigationHeader, while the marks for the monthly calendar come from
 * homeMarkedDates.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { useFeatureGate } from '../../../server/featureFlags';
import { navigationService } from '../../../core/navigation';
import {
  dateRangeTextSelector,
  getOutstandingStopsCount,
  getPickerDates,
  getSelectedDate,
  isClearingCacheSelector,
  isFetchingTasksSelector,
  showFutureTasksSelector,
  taskListBySelector,
  todayOutStandingStopsCount,
} from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { CALENDAR_DATE_FORMAT, t, type CalendarDate } from '../../../localisation';
import { TaskListBy } from '../../../tasks/enumerations';
import { FullScreenActivityIndicator, Switch } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { CountBadge } from '../common';
import { AssignedDateSelection, MonthlyCalendar } from '../dateSelection';
import { CalendarDrawing, ListDrawing, MapDrawing, PersonDrawing } from '../icons';
import { StopList } from '../list';
import { WelcomeMessage } from '../list';
import { homeMarkedDates } from './homeMarkedDates';
import { NavigationHeader } from './NavigationHeader';

/**
 * Key of the gate that lets HeaderRight draw the map toggle. The screen starts on the list, so
 * while the gate stays off nothing switches to the map and its lazy import is not requested.
 */
const SHOW_STOP_MAP = 'show_stop_map';

// The map and its library load when the driver first switches to the map.
const StopMap = lazy(() => import('../map').then((module) => ({ default: module.StopMap })));

/** The first and last day the home calendar offers: two years either side of today. */
function calendarBounds(): { minDate: string; maxDate: string } {
  // Both ends are derived from one reading of the clock; dayjs values are immutable, so subtract
  // leaves today intact for add. On 2026-06-15 the bounds are the same day in 2024 and 2028, and
  // from a 29 February dayjs falls back to the 28th in a year without one.
  const today = dayjs();
  return {
    minDate: today.subtract(2, 'year').format(CALENDAR_DATE_FORMAT),
    maxDate: today.add(2, 'year').format(CALENDAR_DATE_FORMAT),
  };
}

/**
 * The first dashboard tab: the driver's stops for the chosen day or range, as a list or a map,
 * under a header whose title, hint and left control follow the task-list mode.
 */
export function HomeScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const primary = useTheme().colors.primary;
  const [mapShown, setMapShown] = useState(false);
  const [chooserShown, setChooserShown] = useState(false);
  // The function itself is passed, not its result, so React runs it once per mount and the bounds
  // stay fixed across renders.
  const [bounds] = useState(calendarBounds);

  // The mode shapes the whole screen. AllAssignedTasks puts a switch at the left and drops the
  // welcome message, AssignedDate adds a hint and opens AssignedDateSelection, and CommitDate adds
  // the count badge and opens MonthlyCalendar.
  const listBy = useSelector(taskListBySelector);
  const showFutureTasks = useSelector(showFutureTasksSelector);
  const dates = useSelector(getPickerDates);
  const selectedDate = useSelector(getSelectedDate);
  const fetchingTasks = useSelector(isFetchingTasksSelector);
  const clearingCache = useSelector(isClearingCacheSelector);
  const title = useSelector(dateRangeTextSelector);
  const outstandingCount = useSelector(getOutstandingStopsCount);
  const todayOutstandingCount = useSelector(todayOutStandingStopsCount);
  const stopMapGate = useFeatureGate(SHOW_STOP_MAP).value;

  // The marks are rebuilt only when a listed input changes. Today is formatted with
  // CALENDAR_DATE_FORMAT because homeMarkedDates compares it as a string with day keys made in the
  // same format.
  const markedDates = useMemo(
    () => homeMarkedDates({ dates, selectedDate, todayOutstandingCount, today: dayjs().format(CALENDAR_DATE_FORMAT), primary }),
    [dates, selectedDate, todayOutstandingCount, primary],
  );

  // The dashboard's tab bar gives way to the map.
  useEffect(() => {
    // Runs again on each switch, so going back to the list replaces the hidden style with
    // undefined.
    navigation.setOptions({ tabBarStyle: mapShown ? { display: 'none' } : undefined });
  }, [navigation, mapShown]);

  // In AllAssignedTasks mode neither chooser is rendered, so there the flag has no visible effect.
  const toggleChooser = () => setChooserShown((shown) => !shown);
  // Choosing a day leaves the chooser flag alone: the calendar stays open until its backdrop or
  // the header's left block is pressed.
  const onDayPress = (day: CalendarDate) => dispatch(actionCreators.SELECT_DATE(day));

  // Order matters here: later siblings paint over earlier ones, so the calendar and then the
  // activity indicator follow the body. Switching between list and map unmounts the one that goes
  // away.
  return (
    <View style={styles.screen} testID="home_screen">
      <NavigationHeader
        title={title}
        titleStyle={listBy === TaskListBy.AllAssignedTasks ? styles.switchTitle : textStyles.links}
        hint={listBy === TaskListBy.AssignedDate ? t('assigned_date') : undefined}
        leftIcon={<HeaderLeft listBy={listBy} primary={primary} outstandingCount={outstandingCount} showFutureTasks={showFutureTasks} />}
        onLeftIconPress={toggleChooser}
        rightIcon={<HeaderRight stopMapGate={stopMapGate} mapShown={mapShown} primary={primary} onToggleMap={() => setMapShown((shown) => !shown)} />}
      />
      {chooserShown && listBy === TaskListBy.AssignedDate ? <AssignedDateSelection /> : null}
      <View style={styles.body}>
        {mapShown ? (
          <Suspense fallback={<FullScreenActivityIndicator />}>
            <StopMap />
          </Suspense>
        ) : (
          <>
            {listBy === TaskListBy.AllAssignedTasks ? null : <WelcomeMessage />}
            <StopList />
          </>
        )}
      </View>
      {chooserShown && listBy === TaskListBy.CommitDate ? (
        <MonthlyCalendar
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          selected={selectedDate}
          markedDates={markedDates}
          onDayPress={onDayPress}
          onBackdropPress={() => setChooserShown(false)}
        />
      ) : null}
      {fetchingTasks || clearingCache ? <FullScreenActivityIndicator /> : null}
    </View>
  );
}

/**
 * Each mode uses only part of these: showFutureTasks feeds the switch, outstandingCount feeds the
 * CommitDate badge.
 */
interface HeaderLeftProps {
  listBy: string;
  primary: string;
  outstandingCount: number;
  showFutureTasks: boolean;
}

/**
 * The calendar drawing handles no press itself. NavigationHeader wraps this node in a Pressable,
 * and that one runs toggleChooser.
 */
function HeaderLeft({ listBy, primary, outstandingCount, showFutureTasks }: HeaderLeftProps) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const dispatch = useDispatch<AppDispatch>();
  if (listBy === TaskListBy.AllAssignedTasks) {
    // The switch shows the store's value and the action carries no payload, so the new state comes
    // from the reducer and not from the switch.
    return <Switch isActive={showFutureTasks} onChange={() => dispatch(actionCreators.TOGGLE_SHOW_FUTURE_TASKS())} testID="show_future_tasks_switch" />;
  }
  return (
    <View testID="header_calendar">
      <CalendarDrawing color={primary} />
      {listBy === TaskListBy.CommitDate ? <CountBadge count={outstandingCount} testID="outstanding_badge" /> : null}
    </View>
  );
}

interface HeaderRightProps {
  stopMapGate: boolean;
  mapShown: boolean;
  primary: string;
  onToggleMap: () => void;
}

/**
 * Each button brings its own press handler; HomeScreen passes no onRightIconPress for the block
 * around them. The toggle shows where a press leads, so the list drawing appears while the map is
 * open.
 */
function HeaderRight({ stopMapGate, mapShown, primary, onToggleMap }: HeaderRightProps): ReactNode {
  return (
    <View style={styles.right}>
      {stopMapGate ? (
        <Pressable
          onPress={onToggleMap}
          testID="toggle_map"
          accessibilityRole="button"
          accessibilityLabel={mapShown ? 'list' : 'map'}
          style={styles.mapToggle}
          hitSlop={8}
        >
          {mapShown ? <ListDrawing color={primary} /> : <MapDrawing color={primary} />}
        </Pressable>
      ) : null}
      <Pressable
        onPress={() => navigationService.navigate('Profile')}
        testID="open_profile"
        accessibilityRole="button"
        accessibilityLabel="profile"
        hitSlop={8}
      >
        <PersonDrawing color={primary} />
      </Pressable>
    </View>
  );
}

/**
 * In switchTitle the margin must follow the spread, or a margin in the label style would win.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  body: { flex: 1 },
  switchTitle: { ...textStyles.label, marginBottom: 0 },
  right: { flexDirection: 'row', alignItems: 'center' },
  mapToggle: { marginRight: 16 },
});
