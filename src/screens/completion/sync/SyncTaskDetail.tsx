/*
 * Lays out whichever texts and handlers it is given, without knowing which sync state they stand
 * for. Absent parts take no room: a handler decides whether its button exists, a text whether its
 * row does. The queue is read just to enable the link, and children, such as the progress bar,
 * come last. The one action it carries out itself is to swap the sheet for the list of queued
 * stops.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { navigationService } from '../../../core/navigation';
import type { OfflineCompletion } from '../../../tasks/offline/offlineCompletionRecord';
import { confirmationStyles } from '../../../ui/bottomSheet';
import { Button, Spacer, Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';

export interface SyncTaskDetailProps {
  title?: string;
  /**
   * Can stand without title, since either of the two brings up the title row.
   */
  rightTitle?: string;
  /** The title of the list of queued stops; the link to it is shown only with one. */
  linkText?: string;
  description?: string;
  /**
   * Goes unused without onConfirm: the handler, not this text, brings up the button. The same
   * holds for cancelText and onCancel.
   */
  confirmText?: string;
  cancelText?: string;
  offlineTasks?: readonly OfflineCompletion[];
  /** The link's text. */
  tasksAvailableText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  children?: ReactNode;
}

/** One panel of the sync sheet: title row, link to the queued stops, description, buttons. */
export function SyncTaskDetail({
  title,
  rightTitle,
  linkText,
  description,
  confirmText,
  cancelText,
  offlineTasks,
  tasksAvailableText,
  onConfirm,
  onCancel,
  children,
}: SyncTaskDetailProps) {
  const primary = useTheme().colors.primary;
  // An absent queue counts as an empty one. The link then keeps its text but turns grey and cannot
  // be pressed, and assistive technology is told so.
  const noRecords = !offlineTasks || offlineTasks.length === 0;
  // linkText travels to the list as its title, while tasksAvailableText is what is drawn here. The
  // replace takes the sheet out of the stack, so going back from the list does not land on it.
  return (
    <View>
      {title || rightTitle ? (
        <View style={[confirmationStyles.titleRow, styles.titleRow]}>
          {title ? (
            <Text type="headline2" testID="sync_title" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {rightTitle ? (
            <Text type="body" testID="sync_right_title">
              {rightTitle}
            </Text>
          ) : null}
        </View>
      ) : null}
      {linkText ? (
        <Pressable
          testID="sync_tasks_available"
          accessibilityRole="link"
          disabled={noRecords}
          accessibilityState={{ disabled: noRecords }}
          hitSlop={8}
          style={styles.link}
          onPress={() => navigationService.replace('TasksForSync', { title: linkText })}
        >
          <Text type="label" style={[styles.linkText, { color: noRecords ? palette.darkGray : primary }]}>
            {tasksAvailableText}
          </Text>
        </Pressable>
      ) : null}
      {description ? (
        <Text type="body" style={confirmationStyles.desc}>
          {description}
        </Text>
      ) : null}
      {onConfirm ? (
        <Button mode="contained" color={primary} testID="confirm_btn" labelStyle={styles.buttonLabel} onPress={onConfirm}>
          {confirmText}
        </Button>
      ) : null}
      {onCancel ? (
        <>
          <Spacer vertical size={12} />
          <Button mode="outlined" color={primary} testID="cancel_btn" style={{ borderColor: primary }} labelStyle={styles.buttonLabel} onPress={onCancel}>
            {cancelText}
          </Button>
        </>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { marginBottom: 12 },
  title: { flexShrink: 1 },
  link: { alignSelf: 'flex-start', marginBottom: 8 },
  linkText: { marginBottom: 12 },
  buttonLabel: confirmationStyles.buttonLabelTextStyle,
});
