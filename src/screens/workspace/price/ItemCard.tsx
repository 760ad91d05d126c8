/*
 * Draws one task as a row of three parts: a rail with an icon, the texts, and a state badge when
 * the task has a state. The rail pieces of consecutive rows meet to form one line, so the card
 * relies on its parent to say where the row stands in the group.
 */
import { mdiPackageVariantClosed, mdiTruckCargoContainer } from '@mdi/js';
import { View } from 'react-native';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { IconButton, Text } from '../../../ui/controls';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { TaskState } from '../../stops/card';
import { itemCardStyles as styles } from './priceStyles';

/**
 * A task alone in its group is both first and last, and then gets no line at all. With two tasks
 * the first has only a line below and the second only a line above.
 */
export interface ItemCardProps {
  task: LocalTask;
  isFirst: boolean;
  isLast: boolean;
}

/**
 * Ignores case, so 'CONTAINER' counts. A missing payload type becomes '' and falls to the package
 * drawing.
 */
const isContainerItem = (payloadType: string | null | undefined): boolean => (payloadType ?? '').toLowerCase() === 'container';

/** One task of a priced group, linked to its neighbours by a line through the icon column. */
export function ItemCard({ task, isFirst, isLast }: ItemCardProps) {
  const container = isContainerItem(task.item?.payloadType);
  const drawing = container ? mdiTruckCargoContainer : mdiPackageVariantClosed;
  return (
    <View style={styles.row} testID="item_card">
      <View style={styles.rail}>
        <View style={isFirst ? styles.gap : styles.line} testID={isFirst ? undefined : 'line_above'} />
        <IconButton
          style={styles.icon}
          icon={({ size }) => <MaterialIcon path={drawing} size={size} color={palette.primary} testID={container ? 'container_icon' : 'package_icon'} />}
        />
        {isLast ? null : <View style={styles.lineBelow} testID="line_below" />}
      </View>
      <View style={styles.texts}>
        <Text type="links" testID="task_type">
          {t(task.type).toUpperCase()}
        </Text>
        <Text type="body" testID="task_tracking_number">
          {task.trackingNumber ?? ''}
        </Text>
        <Text type="body" testID="task_address">
          {task.address ?? ''}
        </Text>
      </View>
      {task.state ? (
        <View style={styles.badge}>
          <TaskState state={task.state} />
        </View>
      ) : null}
    </View>
  );
}
