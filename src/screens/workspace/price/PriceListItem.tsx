/*
 * Lays out one entry of the price list: an optional day heading, then a card with the price, the
 * accepted time and one linked row per task. The header and the card line format the same accepted
 * time in two layouts.
 */
import { View } from 'react-native';
import { Text } from '../../../ui/controls';
import { ItemCard } from './ItemCard';
import { acceptedText, priceText } from './priceDays';
import type { PriceListEntry } from '../../../tasks/history/priceListEntry';
import { priceStyles as styles } from './priceStyles';

/**
 * The parent decides withHeader, since it depends on the entry before this one, which the item
 * does not see.
 */
export interface PriceListItemProps {
  entry: PriceListEntry;
  withHeader: boolean;
}

/** One priced group: its day header when asked for, then a card with the price, the accepted time and the tasks. */
export function PriceListItem({ entry, withHeader }: PriceListItemProps) {
  return (
    <View>
      {withHeader ? (
        <Text type="links" style={styles.header} testID="header">
          {acceptedText(entry.acceptedTime, 'dddd DD MMM YYYY').toUpperCase()}
        </Text>
      ) : null}
      <View style={styles.card}>
        <Text type="headline2" testID="price">
          {priceText(entry.price)}
        </Text>
        <Text type="body" style={styles.acceptedTime} testID="accepted_time">
          {acceptedText(entry.acceptedTime, 'DD MMM YYYY, h:mm a')}
        </Text>
        {entry.tasks.map((task, index) => (
          <ItemCard key={String(task.id)} task={task} isFirst={index === 0} isLast={index === entry.tasks.length - 1} />
        ))}
      </View>
    </View>
  );
}
