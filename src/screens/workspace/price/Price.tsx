import { useEffect, useMemo } from 'react';
import { FlatList } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getPriceList } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { SafeAreaView } from '../../../ui/controls';
import { dayHeaderFlags } from './priceDays';
import type { PriceListEntry } from '../../../tasks/history/priceListEntry';
import { PriceListItem } from './PriceListItem';
import { priceStyles as styles } from './priceStyles';

const keyOf = (entry: PriceListEntry) => String(entry.id);

/** The driver's assigned and completed task groups with their prices, under day headers. */
export function Price() {
  const dispatch = useDispatch<AppDispatch>();
  const entries = useSelector(getPriceList) as unknown as PriceListEntry[];
  const headers = useMemo(() => dayHeaderFlags(entries), [entries]);
  useEffect(() => {
    dispatch(actionCreators.FETCH_TASK_GROUP_PRICE_LIST());
  }, [dispatch]);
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
