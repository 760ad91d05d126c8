/*
 * Lets the driver choose a day and shows that day's finished stops, a failure with a retry, or a
 * wait. The chosen day gives a time range, which is both requested from the store and compared
 * with the range of whatever the store holds. `historyOfDay` makes that comparison, so an answer
 * for another day is not drawn under this title. Calendar presses only set the day; the effect on
 * the date then sends the request.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getHistoryFailure, getHistoryList, getHistoryRange, isHistoryLoading } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t, todayDateDate, type CalendarDate } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { ReadFailed, ReadWaiting } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { MonthlyCalendar, type MarkedDates } from '../../stops/dateSelection';
import { NavigationHeader } from '../../stops/home';
import { CalendarDrawing } from '../../stops/icons';
import { historyOfDay } from './historyOfDay';
import { historyCalendarBounds, historyRangeOf } from './historyRange';
import { HistoryList } from './HistoryList';
import { historyStyles as styles } from './historyStyles';

/** Today looks like today; the chosen day is marked and cannot be pressed again, which wins on today. */
function markedDaysOf(today: string, chosen: string, primary: string): MarkedDates {
  // When both keys are the same date, the later entry replaces the earlier one whole. With today
  // chosen, the day gets the primary colour and bold text and keeps none of today's colours.
  return {
    [today]: { today: true, selectedColor: palette.primaryLight, selectedTextColor: palette.veryDarkGray, textColor: palette.veryDarkGray },
    [chosen]: { selected: true, disableTouchEvent: true, selectedColor: primary, customStyles: { text: { fontWeight: 'bold' } } },
  };
}

/** The dashboard's summary tab: the finished stops of a chosen day. */
export function HistoryScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const primary = useTheme().colors.primary;
  const [day, setDay] = useState<CalendarDate>(todayDateDate);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Worked out once per mount, so the calendar's limits and the day marked as today stay fixed
  // while the screen lives.
  const [bounds] = useState(() => historyCalendarBounds());
  const historyList = useSelector(getHistoryList);
  const historyRange = useSelector(getHistoryRange);
  const failure = useSelector(getHistoryFailure);
  const loading = useSelector(isHistoryLoading);
  // Keeps the same object until the day changes, so the memo below is not recomputed on unrelated
  // renders.
  const range = useMemo(() => historyRangeOf(day), [day]);
  // A matching list wins over a failure, and a matching failure over waiting.
  const shown = useMemo(() => historyOfDay({ list: historyList, range: historyRange, failure }, range), [historyList, historyRange, failure, range]);

  // Shared by the effect, the pull to refresh and the retry button, so all three ask for exactly
  // the range that the answer is compared with.
  const fetchDay = () => {
    dispatch(actionCreators.FETCH_HISTORY_REQUEST(range));
  };
  // The tab stays mounted, so this reads once on first display and again on each new day.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new day only, not each render's callback
  useEffect(fetchDay, [day.dateString]);

  // Works from the latest state, so quick presses on the title and icon each flip it.
  const toggleCalendar = () => setCalendarOpen((open) => !open);
  // The upper bound is the day the bounds were made, so it serves as today.
  const markedDates = useMemo(() => markedDaysOf(bounds.maxDate, day.dateString, primary), [bounds.maxDate, day.dateString, primary]);

  return (
    <View style={styles.screen} testID="history_screen">
      <NavigationHeader
        title={dayjs(day.dateString).format('ddd DD MMM YYYY')}
        onTitlePress={toggleCalendar}
        leftIcon={<CalendarDrawing color={primary} />}
        onLeftIconPress={toggleCalendar}
      />
      <Text type="headline1" style={styles.headline}>
        {t('label_summary')}
      </Text>
      {shown.kind === 'held' ? <HistoryList stops={shown.stops} loading={loading} onRefresh={fetchDay} /> : null}
      {shown.kind === 'failed' ? <ReadFailed title={t('history_load_failed')} message={shown.message} onRetry={fetchDay} testID="history_load_failed" /> : null}
      {shown.kind === 'waiting' ? <ReadWaiting testID="history_loading" /> : null}
      {calendarOpen ? (
        <MonthlyCalendar
          minDate={bounds.minDate}
          maxDate={bounds.maxDate}
          selected={day}
          markedDates={markedDates}
          onDayPress={setDay}
          onBackdropPress={() => setCalendarOpen(false)}
        />
      ) : null}
    </View>
  );
}
