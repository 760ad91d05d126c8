/*
 * Groups a stop's tasks with groupTasksByOrder on every render and draws the groups in the order
 * it returns them, leaving each card its default press action.
 */
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LocalTask } from '../../../tasks/localTask';
import { groupTasksByOrder } from './cardValues';
import { OrderCard } from './OrderCard';

export interface OrderListProps {
  data: LocalTask[];
}

/** The stop's tasks grouped by order, one card per order. */
export class OrderList extends Component<OrderListProps> {
  /**
   * The order id can serve as the key because the grouping yields one entry for an id, even when
   * its tasks are scattered through the data.
   */
  renderOrder([orderId, tasks]: [string, LocalTask[]]) {
    return (
      <View key={orderId} style={styles.order}>
        <OrderCard tasks={tasks} />
      </View>
    );
  }

  render() {
    return <View testID="order_list">{groupTasksByOrder(this.props.data).map((group) => this.renderOrder(group))}</View>;
  }
}

const styles = StyleSheet.create({ order: { marginHorizontal: 20 } });
