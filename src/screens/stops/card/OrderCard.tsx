/*
 * Condenses the tasks of one order into a pressable row. The id is read from the first task, while
 * the item count and the COD tag are worked out over the whole group, so callers must pass tasks
 * that share an order. A press hands that same array to the handler, which by default opens the
 * order's detail screen.
 */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { IconButton, Text } from '../../../ui/controls';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { stopCardStyles } from '../styles';
import { ListFormatIcon } from './cardIcons';
import { isSetAmount } from './cardValues';
import { CODLabel } from './CODLabel';

export interface OrderCardProps {
  /** The tasks of one order. */
  tasks: LocalTask[];
  /**
   * Replaces the default navigation altogether; it is not called in addition to it.
   */
  onPress?: (tasks: LocalTask[]) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * An empty group still navigates, with an empty title, because the first task is read optionally.
 */
const openOrder = (tasks: LocalTask[]) => navigationService.navigate('OrderDetail', { tasks, title: String(tasks[0]?.orderId ?? '') });

/** One pressable card of an order: its id, its item count and a COD tag when any task collects cash. */
export function OrderCard({ tasks, onPress = openOrder, style }: OrderCardProps) {
  const orderId = String(tasks[0]?.orderId ?? '');
  // A missing or non-numeric quantity adds 0 instead of turning the sum into NaN: quantities 3, 2
  // and undefined give 5.
  const items = tasks.reduce((sum, task) => sum + (Number(task.quantity) || 0), 0);
  // One task with a set price is enough for the tag. A price of 0 does not count as set, so a
  // group with only that stays untagged.
  const cod = tasks.some((task) => isSetAmount(task.codPrice));
  return (
    <Pressable onPress={() => onPress(tasks)}>
      <ListItem
        testID="order"
        style={[stopCardStyles.row, stopCardStyles.item, stopCardStyles.rowCenter, style]}
        title={<Text type="smallLabel">{t('order_id')}</Text>}
        left={() => (
          <View style={stopCardStyles.left}>
            <IconButton icon={() => <ListFormatIcon />} style={{ backgroundColor: palette.primaryGrayish }} />
            {cod ? <CODLabel /> : null}
          </View>
        )}
        right={() => (
          <View style={{ justifyContent: 'center', alignSelf: 'center' }}>
            <Text style={[textStyles.caption, stopCardStyles.caption]} testID="item_count">
              {t('item_count', { count: items })}
            </Text>
          </View>
        )}
      >
        <Text type="body" testID="order_id">
          {orderId}
        </Text>
      </ListItem>
    </Pressable>
  );
}
