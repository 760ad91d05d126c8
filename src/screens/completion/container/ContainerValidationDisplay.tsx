/*
 * Chooses what a task card shows for its container number: a badge for a good one, a badge with
 * Edit and Remove for a wrong one, or a warning with Add. The number is read from the task and
 * checked on each render, so an edited task changes its face without further bookkeeping. Edit and
 * Add first prepare the shared form store and then open the drawer for this task's id. Remove
 * bypasses the form and dispatches an edit directly. The three faces hold no state and act only
 * through their callbacks.
 */
import { mdiCheckCircle } from '@mdi/js';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { actionCreators } from '../../../core/actions';
import { t } from '../../../localisation';
import { taskContainerStore, validateContainerNumber } from '../../../tasks/container';
import type { LocalTask } from '../../../tasks/localTask';
import { Text } from '../../../ui/controls';
import { MaterialIcon, WarningIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { containerFieldsEdit } from './containerEdits';
import { taskCardStore } from './taskCardStore';

/**
 * The caller's style comes after the link style, so its colour wins; hitSlop widens the touch area
 * 8 points beyond the short text.
 */
function TextButton({ title, onPress, style, testID }: { title: string; onPress: () => void; style: StyleProp<TextStyle>; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={8}>
      <Text style={[textStyles.links, style]}>{title}</Text>
    </Pressable>
  );
}

/**
 * Takes no selected flag: the white badge and green mark look the same on a selected card.
 */
export function ValidContainerBadge({ containerNumber }: { containerNumber: string }) {
  return (
    <View style={styles.row} testID="valid_container_badge">
      <View style={[styles.badge, styles.whiteBadge]}>
        <Text type="caption" testID="container_number_text">
          {containerNumber}
        </Text>
      </View>
      <MaterialIcon path={mdiCheckCircle} size={20} color={palette.green} />
    </View>
  );
}

export interface InvalidContainerBadgeProps {
  containerNumber: string;
  buttonTextStyle: StyleProp<TextStyle>;
  /**
   * Swaps the badge's colours: dark red with white text normally, light red with dark red text
   * when selected.
   */
  selected: boolean;
  onEdit: () => void;
  onRemove: () => void;
}

export function InvalidContainerBadge({ containerNumber, buttonTextStyle, selected, onEdit, onRemove }: InvalidContainerBadgeProps) {
  // A palette name, as the color props of the icon and the text take one; the badge styles below
  // need the palette's values instead.
  const message = selected ? 'lightRed' : 'darkRed';
  return (
    <View style={styles.face} testID="invalid_container_badge">
      <View style={styles.column}>
        <View style={[styles.badge, { backgroundColor: selected ? palette.lightRed : palette.darkRed }]}>
          <Text type="caption" style={{ color: selected ? palette.darkRed : palette.white }} testID="container_number_text">
            {containerNumber}
          </Text>
        </View>
        <View style={styles.row}>
          <WarningIcon size={16} color={message} />
          <Text type="smallLabel" color={message} style={styles.message}>
            {t('invalid_container_number')}
          </Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TextButton title={t('edit_container')} onPress={onEdit} style={buttonTextStyle} testID="edit_container" />
        <TextButton title={t('remove_container')} onPress={onRemove} style={buttonTextStyle} testID="remove_container" />
      </View>
    </View>
  );
}

export interface MissingContainerWarningProps {
  buttonTextStyle: StyleProp<TextStyle>;
  selected: boolean;
  onAdd: () => void;
}

export function MissingContainerWarning({ buttonTextStyle, selected, onAdd }: MissingContainerWarningProps) {
  return (
    <View style={styles.face} testID="missing_container_warning">
      <View style={[styles.row, styles.column]}>
        <WarningIcon size={16} color={selected ? 'white' : 'warning'} />
        <Text type="smallLabel" style={[styles.message, selected ? styles.selectedWarning : { color: palette.warning }]}>
          {t('missing_container_number')}
        </Text>
      </View>
      <TextButton title={t('add_container')} onPress={onAdd} style={buttonTextStyle} testID="add_container" />
    </View>
  );
}

/** The container-number block of a task card: one of three faces, by the stored number's check. */
export function ContainerValidationDisplay({ task, selected }: { task: LocalTask; selected: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // A missing item, container or number, and a null number, all become "", so the code below has a
  // single empty case.
  const number = task.item?.container?.container_no ?? '';
  const check = validateContainerNumber(number);
  const buttonTextStyle = { color: selected ? palette.white : palette.primary };

  // The extra test on the number keeps an empty text out of both badges, whatever its check says.
  if (check.valid && number) return <ValidContainerBadge containerNumber={number} />;
  if (check.error && number) {
    return (
      <InvalidContainerBadge
        containerNumber={number}
        buttonTextStyle={buttonTextStyle}
        selected={selected}
        onEdit={() => {
          // The form store is shared by all cards, so this card's number has to replace what it
          // holds before the drawer opens. Loading it with validation makes a wrong number show
          // its error at once, before the input is touched.
          taskContainerStore.actions.setFormValueWithValidation(number);
          taskCardStore.actions.openEditContainerNumberDrawer(task.id);
        }}
        onRemove={() => {
          // Only the number becomes null; the container's other fields, such as the seal number,
          // are sent as stored.
          const edit = containerFieldsEdit(task, { container_no: null });
          // The edit is null only for an item without a container record. A non-empty number was
          // read from that record, so the test mainly narrows the type.
          if (edit) dispatch(actionCreators.EDIT_TASK_INFO(edit));
        }}
      />
    );
  }
  // Reached by an empty number, and by any text whose check gives neither valid nor error.
  return (
    <MissingContainerWarning
      buttonTextStyle={buttonTextStyle}
      selected={selected}
      onAdd={() => {
        // Clears text and check result left by another card, so that Add starts from an empty
        // form.
        taskContainerStore.actions.resetForm();
        taskCardStore.actions.openAddContainerNumberDrawer(task.id);
      }}
    />
  );
}

/**
 * React Native children do not shrink by default; flexShrink on the column and the message lets a
 * long translation wrap and leaves room for the buttons.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8 },
  column: { flexShrink: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  badge: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'flex-start' },
  whiteBadge: { backgroundColor: palette.white },
  message: { marginBottom: 0, flexShrink: 1 },
  selectedWarning: { color: palette.white, fontWeight: 'bold' },
  buttons: { flexDirection: 'row', gap: 16 },
});
