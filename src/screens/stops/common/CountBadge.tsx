import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui/controls';
import { detailStyles } from '../styles';

export interface CountBadgeProps {
  count: number;
  /** Laid over the badge's place: by default 8 beyond the top and right edges of its holder. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A red round count on an icon or button; nothing while the count is 0. */
export function CountBadge({ count, style, testID = 'count_badge' }: CountBadgeProps) {
  if (!(count > 0)) return null;
  return (
    <View style={[detailStyles.badgeContainer, style]} testID={testID} pointerEvents="none">
      <Text style={detailStyles.badgeAmount}>{count}</Text>
    </View>
  );
}
