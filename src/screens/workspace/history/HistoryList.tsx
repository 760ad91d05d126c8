/*
 * Shows one day's stops as a scrolling list under outcome tabs. The chosen filter lives here:
 * `HistoryListFilter` receives the full list and reports a press, and the rows are then narrowed
 * with the same `passesFilter` test that gives the tab counts. Pulling down calls `onRefresh`, and
 * progress appears as a footer spinner driven by `loading`, not by the pull indicator.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { EmptyList } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { StopRow } from '../../stops/row';
import { passesFilter, type HistoryFilter } from './historyFilter';
import { HistoryListFilter } from './HistoryListFilter';
import { historyStyles as styles } from './historyStyles';

export interface HistoryListProps {
  stops: readonly Stop[];
  loading: boolean;
  onRefresh: () => void;
}

/**
 * Defined outside the component, these keep the same identity on each render.
 */
const openStop = (stop: Stop) => navigationService.navigate('StopDetail', { stop });
const openTasks = () => navigationService.navigate('Dashboard', { screen: 'Home' });
const keyOf = (stop: Stop) => stop.keyValue;

/** The day's finished stops under their outcome tabs; the chosen tab stays when the data changes. */
export function HistoryList({ stops, loading, onRefresh }: HistoryListProps) {
  // The choice lasts while this component is mounted. `HistoryScreen` removes it while a day is
  // waiting or failed, so the next list starts on 'all' again.
  const [filter, setFilter] = useState<HistoryFilter>('all');
  const shown = useMemo(() => stops.filter((stop) => passesFilter(stop, filter)), [stops, filter]);
  return (
    <View style={styles.list}>
      <HistoryListFilter stops={stops} filter={filter} onChange={setFilter} />
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={({ item }) => <StopRow stop={item} onPress={openStop} withContact={false} withStopIndex={false} withStopType />}
        contentContainerStyle={styles.listContent}
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={<EmptyList description={t('empty_summary_list_desc')} action={{ text: t('label_tasks'), onPress: openTasks }} />}
        ListFooterComponent={loading ? <ActivityIndicator style={styles.spinner} color={palette.primary} testID="history_loading" /> : null}
      />
    </View>
  );
}
