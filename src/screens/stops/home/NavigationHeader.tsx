import { Header } from '@react-navigation/elements';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '../../../ui/controls';
import { BackButton } from '../../../ui/header';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface NavigationHeaderProps {
  title?: string;
  /** Default: the `links` text style. */
  titleStyle?: StyleProp<TextStyle>;
  /** A second line under the title, drawn only when not empty. */
  hint?: string;
  onTitlePress?: () => void;
  /** null: nothing at the left; absent: the back button. */
  leftIcon?: ReactNode;
  onLeftIconPress?: () => void;
  /** null or absent: nothing at the right. */
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  titleAlignment?: 'left' | 'center';
}

/**
 * The header bar a tab places at the top of its own content (the dashboard's tabs have no
 * navigator header): the standard bar with its status-bar inset, a left block, the title with an
 * optional hint, and a right block.
 */
export function NavigationHeader({
  title,
  titleStyle = textStyles.links,
  hint,
  onTitlePress,
  leftIcon,
  onLeftIconPress,
  rightIcon,
  onRightIconPress,
  titleAlignment = 'left',
}: NavigationHeaderProps) {
  const left =
    leftIcon === undefined ? (
      // The back button brings its own margin.
      <BackButton />
    ) : leftIcon === null ? null : (
      <Pressable onPress={onLeftIconPress} testID="header_left" accessibilityRole="button" hitSlop={8}>
        {leftIcon}
      </Pressable>
    );
  const right =
    rightIcon === undefined || rightIcon === null ? null : (
      <Pressable onPress={onRightIconPress} testID="header_right" accessibilityRole="button" hitSlop={8}>
        {rightIcon}
      </Pressable>
    );
  return (
    <Header
      title={title ?? ''}
      headerTitleAlign={titleAlignment}
      headerStyle={styles.bar}
      headerShadowVisible={false}
      headerLeft={left ? () => left : undefined}
      headerRight={right ? () => right : undefined}
      headerLeftContainerStyle={leftIcon === undefined ? undefined : styles.leftBlock}
      headerRightContainerStyle={styles.rightBlock}
      headerTitleContainerStyle={left ? styles.titleBesideLeft : undefined}
      headerTitle={() => (
        <Pressable onPress={onTitlePress} disabled={!onTitlePress} style={titleAlignment === 'center' ? styles.centred : undefined}>
          <Text style={titleStyle} numberOfLines={1} testID="header_title" accessibilityRole="header">
            {title}
          </Text>
          {hint ? (
            <Text type="smallLabel" style={styles.hint} numberOfLines={1} testID="header_hint">
              {hint}
            </Text>
          ) : null}
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.white },
  leftBlock: { paddingLeft: 16 },
  rightBlock: { paddingRight: 16 },
  titleBesideLeft: { marginStart: 16 },
  centred: { alignItems: 'center' },
  hint: { color: palette.darkGray, fontWeight: 'normal' },
});
