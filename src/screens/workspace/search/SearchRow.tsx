/*
 * Renders one line of text, either as a plain view or, when a press handler is given, as a button
 * with a chevron. The text element is built once and used by both forms, so wrapping and text
 * style do not depend on which one is chosen.
 */
import { mdiChevronRight } from '@mdi/js';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcon } from '../../../ui/icons';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';

export interface SearchRowProps {
  value: string;
  onPress?: () => void;
  /** The text style: "body" for values, "label" for headings. */
  type?: 'body' | 'label';
  /**
   * Set on the outermost element of both forms, so a row is found by the same id whether or not it
   * can be pressed.
   */
  testID?: string;
}

/** One full-width line of the result list, touchable only when it leads somewhere. */
export function SearchRow({ value, onPress, type = 'body', testID }: SearchRowProps) {
  const content = (
    <Text type={type} style={type === 'label' ? styles.label : undefined} numberOfLines={2}>
      {value}
    </Text>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  // The text sits in a flexible box with `minWidth: 0`, so a long value wraps or is cut after two
  // lines instead of pushing the chevron out of the row.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, styles.touchable, pressed ? styles.pressed : undefined]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.value}>{content}</View>
      <MaterialIcon path={mdiChevronRight} size={22} color={palette.darkGray} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.lightGray,
  },
  touchable: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1, minWidth: 0 },
  pressed: { backgroundColor: palette.primaryBackground },
  label: { marginBottom: 0 },
});
