/*
 * Lets the driver edit a task's identifiers, container data and description, and dispatches one
 * edit record on Update. The form keeps its own copy of the task for display and one flag per path
 * for what differs from the stored task; every input goes through handleInput, which updates both.
 * Update is enabled while at least one flag is set, and save builds the record from the task, the
 * copy and the flags. The store's updatingTask disables the button during an update, and the form
 * ends that state on opening and closing.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getDisplaySettings, getTaskEntities, getTemplates, getWorkFlowSettings, isInternetReachable } from '../../../tasks/selectors';
import type { AppDispatch, RootState } from '../../../core/store';
import { t } from '../../../localisation';
import { keyboard } from '../../../platform/keyboard';
import type { LocalTask } from '../../../tasks/localTask';
import { Button, SafeAreaView } from '../../../ui/controls';
import { Textarea, TextInput } from '../../../ui/inputs';
import { getKeyboardAvoidingBehavior, StickyBottom, useScreenLayout, withStickyBottom } from '../../../ui/layout';
import { templateOf } from '../../stops/task';
import { shownTask } from '../../stops/task';
import { detailStyles } from '../../stops/styles';
import { differs, noChanges, taskInfoEditOf, templateLabel, valueAt, withValueAt, type ChangeFlags, type TaskInfoPath } from './editRules';
import { EditContainerInfo } from './EditContainerInfo';

/**
 * One row per identifier field, in display order. A row is shown only if its setting is on; key
 * looks up the template label and title the display setting used when there is none. A null count
 * selects the order ID placeholder, while a string, even an empty one, selects the item ID
 * placeholder and is passed to it.
 */
const IDENTIFIERS = [
  { setting: 'allowEditExternalId', path: 'externalID', testID: 'external_id', key: 'external_id', title: 'externalIdTitle', count: null },
  {
    setting: 'allowEditExternalCustomerId',
    path: 'externalCustomerID',
    testID: 'external_customer_id_1',
    key: 'external_customer_id',
    title: 'externalCusIdTitle',
    count: '',
  },
  {
    setting: 'allowEditExternalCustomerId2',
    path: 'externalCustomerID2',
    testID: 'external_customer_id_2',
    key: 'external_customer_id2',
    title: 'externalCusId2Title',
    count: '2',
  },
  {
    setting: 'allowEditExternalCustomerId3',
    path: 'externalCustomerID3',
    testID: 'external_customer_id_3',
    key: 'external_customer_id3',
    title: 'externalCusId3Title',
    count: '3',
  },
] as const;

/**
 * Whether the on-screen keyboard is up, from the keyboard's own show and hide events only: a
 * field losing its focus to a tap on Update must not move the button away from under the tap.
 */
function useKeyboardUp(): boolean {
  const [up, setUp] = useState(false);
  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', () => setUp(true));
    const hidden = keyboard.addListener('keyboardDidHide', () => setUp(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return up;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));
const updatingTaskOf = (state: RootState) => state.task.updatingTask;

function EditTaskInfoScreen() {
  const opened = (useRoute().params as { task?: LocalTask } | undefined)?.task;
  // Opened without a task (a stale link): nothing to edit.
  if (!opened) return <SafeAreaView style={[styles.screen, detailStyles.background]} testID="edit_task_info_screen" />;
  // The form is a separate component because its hooks need a task, and hooks may not follow a
  // conditional return.
  return <EditTaskInfoForm opened={opened} />;
}

function EditTaskInfoForm({ opened }: { opened: LocalTask }) {
  const dispatch = useDispatch<AppDispatch>();
  const displaySettings = useSelector(getDisplaySettings) as Record<string, unknown>;
  // Missing settings count as all off, which leaves only the description to edit.
  const workflowSettings = (useSelector(getWorkFlowSettings) ?? {}) as Record<string, unknown>;
  const templates = useSelector(getTemplates);
  const isOnline = useSelector(isInternetReachable);
  const updatingTask = useSelector(updatingTaskOf);
  const task = shownTask(useSelector(getTaskEntities), opened);
  // Cloned on the first render only, so a later change of the stored task does not overwrite what
  // was typed. The task itself is looked up again at each render, and comparing and saving use
  // that one.
  const [copy, setCopy] = useState<LocalTask>(() => structuredClone(task));
  const [flags, setFlags] = useState<ChangeFlags>(noChanges);
  const keyboardShown = useKeyboardUp();
  const { stickyBottomHeight } = useScreenLayout();
  const template = templateOf(templates, task);

  // Opening the screen ends an update left counted as in progress elsewhere (a task card's or the
  // task detail's change kept offline), and leaving it, whichever way, ends its own.
  const leave = useRef(() => dispatch(actionCreators.STOP_UPDATE_TASK_INFO()));
  useEffect(() => {
    const endUpdate = leave.current;
    endUpdate();
    // The void drops the result of the dispatch, as an effect's cleanup must return nothing.
    return () => void endUpdate();
  }, []);

  const handleInput = (value: unknown, path: TaskInfoPath) => {
    // The flag is worked out anew at each entry, not just switched on: with EXT-1 stored, typing
    // EXT-2 sets it and typing EXT-1 again clears it. Both updates build on the latest state, so
    // two entries before a render do not lose one another.
    setFlags((now) => ({ ...now, [path]: differs(task, path, value) }));
    setCopy((now) => withValueAt(now, path, value));
  };
  const changed = Object.values(flags).some(Boolean);
  const save = () => {
    keyboard.dismiss();
    dispatch(actionCreators.EDIT_TASK_INFO(taskInfoEditOf(task, copy, flags)));
  };
  // Two settings, the task's own mark and an existing container must all hold; without a container
  // there are no values to fill the block.
  const showsContainer = Boolean(
    workflowSettings.usingContainer && workflowSettings.allowEditItemContainerNumber && task.item?.isUsingContainer && copy.item?.container,
  );

  // One element used in two places: inside the scroll content while the keyboard is up, else in
  // the bar at the bottom. Offline, an update still disables the button but shows no spinner.
  const update = (
    <Button testID="update_btn" mode="contained" disabled={updatingTask || !changed} loading={isOnline && updatingTask} onPress={save}>
      {t('update')}
    </Button>
  );

  // The bottom padding keeps the last field clear of the bar: a bar of 80 gives 96, and 16 is
  // enough while the keyboard is up, as the bar is then gone. The handled setting lets a tap on
  // Update press it at once instead of only closing the keyboard.
  return (
    <SafeAreaView style={[styles.screen, detailStyles.background]} testID="edit_task_info_screen">
      <KeyboardAvoidingView style={styles.screen} behavior={getKeyboardAvoidingBehavior()}>
        <ScrollView
          style={styles.screen}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: keyboardShown ? 16 : stickyBottomHeight + 16 }]}
        >
          {IDENTIFIERS.filter((field) => workflowSettings[field.setting]).map((field) => (
            <TextInput
              key={field.path}
              testID={field.testID}
              label={templateLabel(template, field.key, displaySettings[field.title])}
              placeholder={field.count === null ? t('edit_order_id_placeholder') : t('edit_external_item_id_placeholder', { count: field.count })}
              value={textOf(valueAt(copy, field.path))}
              onChangeText={(value) => handleInput(value, field.path)}
              containerStyle={styles.field}
            />
          ))}
          {showsContainer && copy.item?.container ? <EditContainerInfo container={copy.item.container} handleInput={handleInput} /> : null}
          <Textarea
            testID="item_desc"
            label={templateLabel(template, 'description', t('description'))}
            placeholder={t('msg_leave_a_note')}
            returnKeyType="done"
            value={textOf(copy.description)}
            onChangeText={(value) => handleInput(value, 'description')}
            containerStyle={styles.field}
          />
          {keyboardShown ? <View style={styles.inline}>{update}</View> : null}
        </ScrollView>
        {keyboardShown ? null : <StickyBottom>{update}</StickyBottom>}
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The task information edit form: references, container data and description. */
export const EditTaskInfo = withStickyBottom(EditTaskInfoScreen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 16 },
  field: { marginBottom: 16 },
  inline: { marginTop: 8 },
});
