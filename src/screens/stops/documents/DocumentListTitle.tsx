/*
 * Draws a fixed-height band holding one bold line of text, laid out so that the text sits in the
 * vertical middle.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../ui/palette';

export interface DocumentListTitleProps {
  title: string;
  /**
   * Applied after the band's own style, so a value given here wins over the default.
   */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The grey band over a group of document or instruction rows. */
export function DocumentListTitle({ title, containerStyle }: DocumentListTitleProps) {
  return (
    <View style={[styles.band, containerStyle]}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 35, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: palette.primaryGrayish },
  title: { fontWeight: 'bold', fontSize: 15, color: palette.veryDarkGray },
});
