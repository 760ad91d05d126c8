/*
 * Asks for the price list when it mounts and draws what the store holds. With nothing read and
 * nothing held it shows a wait or the failure; otherwise it draws the list, even after a later
 * read fails. Day headers are worked out for the whole list at once and handed to the rows by
 * index.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getPriceList, getPriceListFailure, isPriceListRead } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { SafeAreaView } from '../../../ui/controls';
import { ReadFailed, ReadWaiting } from '../../../ui/lists';
import { dayHeaderFlags } from './priceDays';
import type { PriceListEntry } from '../../../tasks/history/priceListEntry';
import { PriceListItem } from './PriceListItem';
import { priceStyles as styles } from './priceStyles';

const keyOf = (entry: PriceListEntry) => String(entry.id);

/** The driver's assigned and completed task groups with their prices, under day headers. */
export function Price() {
  const dispatch = useDispatch<AppDispatch>();
  const entries = useSelector(getPriceList) as unknown as PriceListEntry[];
  const read = useSelector(isPriceListRead);
  const failure = useSelector(getPriceListFailure);
  // Flags and entries share the same order and length. Recomputed only when the selector returns a
  // new array.
  const headers = useMemo(() => dayHeaderFlags(entries), [entries]);
  // Kept stable by useCallback because the effect below depends on it: a new function on each
  // render would dispatch a read on each render. Retry uses the same function.
  const fetchList = useCallback(() => {
    dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST());
  }, [dispatch]);
  useEffect(fetchList, [fetchList]);
  // Nothing held yet: the first read's failure, or a wait for it; never an empty list.
  if (!read && entries.length === 0) {
    return (
      <SafeAreaView style={styles.screen} testID="price_screen">
        {failure !== null ? (
          <ReadFailed title={t('price_list_load_failed')} message={failure} onRetry={fetchList} testID="price_list_load_failed" />
        ) : (
          <ReadWaiting testID="price_list_loading" />
        )}
      </SafeAreaView>
    );
  }
  return (
    <SafeAreaView style={styles.screen} testID="price_screen">
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => <PriceListItem entry={item} withHeader={headers[index] ?? false} />}
      />
    </SafeAreaView>
  );
}
