/*
 * Draws a single row of the confirmation and holds no state of its own. The confirmed quantity and
 * note come in through confirmationData, and a quantity change goes back out through
 * onQuantityChange for the parent to store. Pressing the link opens the TaskNote route with the
 * task and the link's own text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import type { TaskConfirmation } from '../../../tasks/completionMeta';
import type { LocalTask } from '../../../tasks/localTask';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ChangeQuantity } from './ChangeQuantity';
import { hasNote } from './confirmationRules';

export interface ItemConfirmationProps {
  task: LocalTask;
  /**
   * Undefined when the confirmation has no entry for the task; the row then shows the task's own
   * quantity, or 0 if that is missing too.
   */
  confirmationData: TaskConfirmation[string] | undefined;
  onQuantityChange: (value: number) => void;
}

/** One task of the confirmation: its number and item, the link to its note, and its quantity. */
export function ItemConfirmation({ task, confirmationData, onQuantityChange }: ItemConfirmationProps) {
  // This text is passed on as the route's title, so TaskNote's heading and save button read the
  // same as the link that was pressed. A comment of spaces already selects edit_notes.
  const noteTitle = hasNote(confirmationData?.comment) ? t('edit_notes') : t('add_notes');
  return (
    <View testID={`item_confirmation_${task.id}`} style={styles.item}>
      <ListItem
        title={task.trackingNumber ?? ''}
        titleStyle={textStyles.label}
        description={task.taskItemDescription}
        descriptionStyle={textStyles.caption}
        right={() => (
          <Text
            testID="add_notes"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigationService.navigate('TaskNote', { title: noteTitle, task })}
          >
            {noteTitle}
          </Text>
        )}
      />
      <ChangeQuantity initialValue={task.quantity ?? 0} value={confirmationData?.quantity ?? task.quantity ?? 0} onQuantityChange={onQuantityChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingVertical: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.lightGray },
  link: { ...textStyles.caption, color: palette.primary, textTransform: 'uppercase', alignSelf: 'center' },
});
