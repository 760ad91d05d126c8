/*
 * Edits the note of a single task in local state and writes it to the task confirmation on save.
 * The task and the title arrive as route params, and the starting text comes from the stored
 * entry. Both Save and Cancel go back to the previous screen, but only Save dispatches, so typed
 * text is dropped on Cancel.
 */
import { useHeaderHeight } from '@react-navigation/elements';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { InputAccessoryView, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getTaskConfirmation } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { isIOS } from '../../../platform/os';
import type { LocalTask } from '../../../tasks/localTask';
import { Button } from '../../../ui/controls';
import { FlexTextInput } from '../../../ui/inputs';
import { getKeyboardAvoidingBehavior, StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { textStyles } from '../../../ui/textStyles';

type NoteRoute = RouteProp<{ TaskNote: { title?: string; task?: LocalTask } | undefined }, 'TaskNote'>;

/**
 * Links the text field to its accessory bar on iOS: inputAccessoryViewID and nativeID must carry
 * the same value, or the Done button won't appear above the keyboard.
 */
const ACCESSORY_ID = 'task-note';

/** The note of one task being completed; stored only when saved. */
function TaskNoteScreen() {
  // Params can be missing altogether; the screen then shows an empty title and no tracking number,
  // and saving stores nothing.
  const { title = '', task } = useRoute<NoteRoute>().params ?? {};
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // The selector hook runs even without a task, as hooks must not be called conditionally; the key
  // is then the text "undefined".
  const entry = useSelector(getTaskConfirmation)[String(task?.id)];
  // The stored comment is read only on mount. Later changes to the entry don't overwrite what is
  // being typed.
  const [note, setNote] = useState(entry?.comment ?? '');
  const { stickyBottomHeight } = useScreenLayout();
  // The stack header lies over the screen; the content starts under it.
  const headerHeight = useHeaderHeight();

  const handleSaveNotes = () => {
    // Spreading the entry first keeps the confirmed quantity: { quantity: 5, comment: '' } saved
    // with "gate" becomes { quantity: 5, comment: 'gate' }. The note is sent as typed, without
    // trimming, so an emptied field clears it.
    if (task) dispatch(actionCreators.UPDATE_TASK_CONFIRMATION({ taskID: task.id, confirmationData: { ...entry, comment: note } }));
    navigation.goBack();
  };

  return (
    <KeyboardAvoidingView style={[styles.screen, { paddingTop: headerHeight }]} behavior={getKeyboardAvoidingBehavior()} testID="task_note_screen">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: stickyBottomHeight + 16 }]} keyboardShouldPersistTaps="handled">
        <Text testID="note_header" style={textStyles.headline1}>
          {title}
        </Text>
        <Text style={[textStyles.headline2, styles.number]}>{task?.trackingNumber}</Text>
        <FlexTextInput
          testID="note_input"
          value={note}
          onChangeText={setNote}
          placeholder={t('msg_leave_a_note')}
          inputAccessoryViewID={isIOS() ? ACCESSORY_ID : undefined}
        />
      </ScrollView>
      {isIOS() ? (
        <InputAccessoryView nativeID={ACCESSORY_ID}>
          <View style={styles.accessory}>
            <Button mode="text" onPress={() => Keyboard.dismiss()}>
              Done
            </Button>
          </View>
        </InputAccessoryView>
      ) : null}
      <StickyBottom>
        <Button mode="contained" testID="add_note_btn" onPress={handleSaveNotes}>
          {title}
        </Button>
        <Button mode="outlined" testID="cancel_note_btn" style={styles.cancel} onPress={() => navigation.goBack()}>
          {t('btn_cancel')}
        </Button>
      </StickyBottom>
    </KeyboardAvoidingView>
  );
}

export const TaskNote = withStickyBottom(TaskNoteScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16, flexGrow: 1 },
  number: { marginVertical: 12 },
  accessory: { alignItems: 'flex-end', paddingHorizontal: 8 },
  cancel: { marginTop: 10 },
});
