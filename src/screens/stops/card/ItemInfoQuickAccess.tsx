import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { tasksSelector } from '../../../tasks/selectors';
import type { Stop } from '../../../tasks/stop';

import { textStyles } from '../../../ui/textStyles';
import { quickAccessRoute } from './cardValues';

export interface ItemInfoQuickAccessProps {
  stop: Stop;
  children?: ReactNode;
}

/** A link around any text that opens the orders, the order or the only task of a stop. */
export function ItemInfoQuickAccess({ stop, children }: ItemInfoQuickAccessProps) {
  const tasks = useSelector(tasksSelector(stop.taskIDs));
  const open = () => {
    const { route, params } = quickAccessRoute(stop, [...tasks]);
    navigationService.navigate(route, params);
  };
  return (
    <Text
      style={textStyles.links}
      onPress={(event) => {
        // The card under the link has its own press.
        event?.stopPropagation?.();
        open();
      }}
      testID="item_info_quick_access"
      accessibilityRole="link"
    >
      {children}
    </Text>
  );
}
