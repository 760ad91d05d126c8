/*
 * Draws a row from its props alone and keeps no state. The same content is placed in a pressable
 * or in a plain view, depending on whether the row has a press handler. The optional button at the
 * right end has a handler of its own, separate from the row's.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../ui/palette';
import { RowIcon } from './documentIcons';

export interface DocumentListItemProps {
  /**
   * Rows draw just their bottom line, so the top row needs this to close the list with a line
   * above it.
   */
  first?: boolean;
  onPress?: () => void;
  title: string;
  subTitle: string;
  /**
   * This and additionalInfo are tested separately against undefined: either can appear without the
   * other, and an empty string still takes up its line.
   */
  additionalInfoTitle?: string;
  additionalInfo?: string;
  icon?: string;
  /**
   * The icon is a ready-made node, unlike the row's own icon, which is looked up by name.
   */
  rightButton?: { icon: ReactNode; onPress: () => void };
  testID?: string;
}

/** One row of a document or instruction list: icon, title and sub-title, optional text block and button. */
export function DocumentListItem({ first, onPress, title, subTitle, additionalInfoTitle, additionalInfo, icon, rightButton, testID }: DocumentListItemProps) {
  // Built once so that both wrappers below show exactly the same row.
  const content = (
    <>
      <View style={styles.iconCircle}>
        <RowIcon name={icon} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} testID="document_title">
          {title}
        </Text>
        <Text style={styles.subTitle} testID="document_subtitle">
          {subTitle}
        </Text>
        {additionalInfoTitle !== undefined ? <Text style={styles.infoTitle}>{additionalInfoTitle}</Text> : null}
        {additionalInfo !== undefined ? <Text style={styles.info}>{additionalInfo}</Text> : null}
      </View>
      {rightButton ? (
        <Pressable accessibilityRole="button" testID="document_download" style={styles.right} onPress={rightButton.onPress}>
          {rightButton.icon}
        </Pressable>
      ) : null}
    </>
  );
  const style = [styles.row, first ? styles.first : null];
  // Without a handler the row is not announced as a button; the testID and style stay the same in
  // both cases.
  return onPress ? (
    <Pressable accessibilityRole="button" testID={testID} style={style} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

/**
 * The middle column takes the remaining width, which keeps the button at the right edge however
 * short the texts are.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGray,
    paddingVertical: 20,
    paddingHorizontal: 18,
  },
  first: { borderTopWidth: 1, borderTopColor: palette.lightGray },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  middle: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 15, color: palette.veryDarkGray },
  subTitle: { fontSize: 13, color: palette.darkGray },
  infoTitle: { fontWeight: 'bold', fontSize: 15, marginTop: 10, marginBottom: 6, color: palette.veryDarkGray },
  info: { fontSize: 15, color: palette.veryDarkGray },
  right: { paddingLeft: 20 },
});
