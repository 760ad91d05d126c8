/*
 * Draws the given text as a headline; flexShrink lets it give up size when its row is short of
 * space.
 */
import { View } from 'react-native';
import { Text } from '../../../ui/controls';
import { stopCardStyles } from '../styles';

/** The title row of a stop card. */
export function StopCardTitle({ title }: { title: string }) {
  return (
    <View style={[stopCardStyles.row, stopCardStyles.title]}>
      <Text type="headline2" testID="stop_card_title" style={{ flexShrink: 1 }}>
        {title}
      </Text>
    </View>
  );
}
