// The month calendar in the language named by ?lang=, as the app sets it at start.
import dayjs from 'dayjs';
import { Suspense, useState } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { t } from '../../src/localisation';
import { MonthCalendar } from '../../src/ui/calendar';

/**
 * The labels and the formatted date are read while rendering and nothing here re-renders on a
 * language change, so the language has to be set before this mounts.
 */
function CalendarPage() {
  const [picked, setPicked] = useState('');
  return (
    <View style={{ flex: 1, backgroundColor: 'white' }}>
      <Text testID="language">{t.getLanguage()}</Text>
      <Text testID="ok">{t('btn_ok')}</Text>
      <Text testID="date">{dayjs('2025-03-02').format('MMMM dddd')}</Text>
      <Suspense fallback={<Text>…</Text>}>
        <MonthCalendar current="2025-03-05" markedDates={{ '2025-03-05': { selected: true } }} onDayPress={(day) => setPicked(day.dateString)} />
      </Suspense>
      <Text testID="picked">{picked}</Text>
    </View>
  );
}

const language = new URLSearchParams(location.search).get('lang');
// Mounting waits for the language to settle, and `finally` mounts the page even when setting it
// fails. Without `?lang=` the value passed is null.
t.setLanguage(language).finally(() => {
  AppRegistry.registerComponent('calendarProbe', () => CalendarPage);
  AppRegistry.runApplication('calendarProbe', { rootTag: document.getElementById('root') });
});
