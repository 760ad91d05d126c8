import { Suspense, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { CalendarDate } from '../../../localisation';
import { phoneOS } from '../../../platform/os';
import { MonthCalendar, type MonthCalendarProps } from '../../../ui/calendar';
import { palette } from '../../../ui/palette';
import { calendarOverlayTop } from './calendarOverlayTop';
import { toCalendarMarkings, type CalendarMarking, type MarkedDates } from './markedDates';

export interface MonthlyCalendarProps {
  /** The first and last day that can be shown and chosen, "YYYY-MM-DD". */
  minDate: string;
  maxDate: string;
  onDayPress: (day: CalendarDate) => void;
  /** The chosen day: the calendar opens on its month. */
  selected?: CalendarDate;
  markedDates?: MarkedDates;
  onBackdropPress: () => void;
}

// The kit's calendar with the widget's custom day styles, which draw a day's own text style.
type CustomMarkedCalendarProps = Omit<MonthCalendarProps, 'markedDates'> & {
  markingType: 'custom';
  markedDates: Record<string, CalendarMarking>;
  disableAllTouchEventsForDisabledDays: boolean;
};
const CustomMarkedCalendar = MonthCalendar as unknown as ComponentType<CustomMarkedCalendarProps>;

/**
 * A month calendar over a translucent backdrop, covering the screen below the tab's header so
 * the header stays usable. A day press is handed to the owner; the calendar does not close itself.
 */
export function MonthlyCalendar({ minDate, maxDate, onDayPress, selected, markedDates = {}, onBackdropPress }: MonthlyCalendarProps) {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const top = calendarOverlayTop(phoneOS(), frame, insets.top);
  return (
    <View style={[styles.overlay, { top }]} testID="monthly_calendar">
      <View style={styles.calendar}>
        <Suspense fallback={<View style={styles.loading} />}>
          <CustomMarkedCalendar
            current={selected?.dateString}
            minDate={minDate}
            maxDate={maxDate}
            markingType="custom"
            markedDates={toCalendarMarkings(markedDates)}
            disableAllTouchEventsForDisabledDays
            onDayPress={onDayPress}
          />
        </Suspense>
      </View>
      <Pressable style={styles.backdrop} onPress={onBackdropPress} testID="calendar_backdrop" accessibilityLabel="close calendar" />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  calendar: { backgroundColor: palette.white },
  loading: { height: 330 },
  backdrop: { flex: 1, backgroundColor: palette.lightBackdrop },
});
