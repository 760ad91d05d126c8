/*
 * Draws a screen's headline as one text inside a padded strip, with separate style overrides for
 * each.
 */
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { commonStyles } from '../commonStyles';
import { Text } from './Text';

export interface HeadlineProps {
  message: string;
  /**
   * Applies to the text alone, while `style` goes to the strip around it.
   */
  messageStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A screen's headline on a white strip. */
export function Headline({ message, messageStyle, style }: HeadlineProps) {
  // The caller's style comes last in the list, so a backgroundColor given there replaces the
  // white.
  return (
    <View style={[commonStyles.headlineContainer, style]}>
      <Text type="headline2" testID="head_line" style={messageStyle}>
        {message}
      </Text>
    </View>
  );
}
