/*
 * Lists the orders of a stop that have at least one document and opens the Documents screen for
 * the one pressed. It only reads the stop it is given, and a missing stop gives an empty list.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { palette } from '../../../ui/palette';
import { DocumentListItem } from '../documents';

export interface DocumentTabProps {
  stop?: Stop;
  itemTrackingNumber?: string;
  /** The stop's document count, shown on every order's row. */
  count: number;
}

/** One row per order with documents, leading to that order's document list. */
export function DocumentTab({ stop, itemTrackingNumber, count }: DocumentTabProps) {
  // Orders with an empty or missing list get no row: of ORD-2 with two documents, ORD-3 with one
  // and ORD-5 with none, two rows remain. The tracking number does not narrow the rows; it is only
  // handed on to the next screen.
  const lists = Object.values(stop?.documents ?? {}).filter((list) => (list?.length ?? 0) > 0);
  return (
    <ScrollView style={styles.list} testID="document_list">
      {lists.map((list) => {
        // Taken from the first document's order, not from the map's key.
        const orderNumber = list[0]?.order.number ?? '';
        return (
          <DocumentListItem
            key={orderNumber}
            testID="order_documents_row"
            first
            icon="document"
            title={orderNumber}
            subTitle={t('document', { count })}
            onPress={() => navigationService.navigate('Documents', { stopKeyValue: stop?.keyValue, itemTrackingNumber, title: orderNumber })}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, backgroundColor: palette.primaryBackground } });
