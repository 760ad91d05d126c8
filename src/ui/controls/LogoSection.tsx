/*
 * Stacks an optional logo, a title and an optional description inside one Pressable, so a tap on
 * the title or description also reaches `onPress`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './Text';

export interface LogoSectionProps {
  logo?: ReactNode;
  title: string;
  /**
   * An empty string counts as absent: the truthiness test below draws the text element only for a
   * non-empty description.
   */
  description?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The head block of the sign-in screens: the logo, a title and an optional description. */
export function LogoSection({ logo, title, description, onPress, style }: LogoSectionProps) {
  return (
    <Pressable onPress={onPress} style={[styles.block, style]}>
      {logo}
      <View style={styles.texts}>
        <Text type="headline1" testID="logo_title">
          {title}
        </Text>
        {description ? (
          <Text type="body" testID="logo_decs">
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 24 },
  texts: { marginTop: 24 },
});
