/*
 * Shows a task's container data and lets single fields be changed in drawers or a date-time
 * picker. ContainerInfo decides once whether editing is allowed and hands that flag to the
 * editable fields. Text, metric and date fields keep their draft locally and send changes through
 * useSendContainerFields, which dispatches EDIT_TASK_INFO. The container number takes another
 * path: its draft lives in the shared container store, which the reader and the task cards use
 * too, and it is sent by sendContainerNumber. Displayed values are read from the task, so a change
 * appears once the task itself has changed.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getWorkFlowSettings } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import {
  getFormattedContainerNumber,
  taskContainerStore,
  useTaskContainerStore,
  validateContainerNumber,
  type ContainerValidation,
} from '../../../tasks/container';
import { DEFAULT_DATE_FORMAT, WEIGHT_UNITS } from '../../../tasks/enumerations';
import type { ItemContainer, LocalTask } from '../../../tasks/localTask';
import { isTaskFinished } from '../../../tasks/stopGroups';
import { editableContainerFields } from '../../../tasks/taskInfoEdit';
import { Text } from '../../../ui/controls';
import { TextInput } from '../../../ui/inputs';
import { PortalStickyBottom } from '../../../ui/layout';
import { palette } from '../../../ui/palette';
import { ContainerNumberForm, ValidationMark } from './ContainerNumberForm';
import { containerFieldsEdit, getNumberOnly, metricText, metricUnit, metricValue } from './containerEdits';
import { DateTimePickerSheet } from './DateTimePickerSheet';
import { FieldDrawer, FieldHeader, fieldStyles, ReadOnlyField, Value } from './fieldPieces';
import { sendContainerNumber } from './sendContainerNumber';
import { UnitButtons } from './UnitButtons';
import { useScreenFocused } from './useScreenFocused';

/**
 * Passed on from taskInfoEdit so that it can also be imported from here.
 */
export { editableContainerFields };

/**
 * Limited to real keys of ItemContainer, so a misspelt path in the fields below fails to compile.
 */
type ContainerField = keyof ItemContainer & string;

const SLOT_DATE_FORMAT = 'D MMM YYYY';

/**
 * Returns a function that sends a partial container. containerFieldsEdit may yield nothing for the
 * given fields, and then no action is dispatched.
 */
function useSendContainerFields(task: LocalTask) {
  const dispatch = useDispatch<AppDispatch>();
  return (fields: Partial<ItemContainer>) => {
    const edit = containerFieldsEdit(task, fields);
    if (edit) dispatch(actionCreators.EDIT_TASK_INFO(edit));
  };
}

/**
 * Only null and undefined become empty text; 0 gives "0" and false gives "false", which a plain
 * truthiness test would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The container number with its check state, edited in the container-number drawer. */
export function ContainerNumberField({ task, editable }: { task: LocalTask; editable: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  // The drawer is drawn only while the screen has focus, but open stays true when focus is lost.
  // It therefore comes back by itself after a visit to the reader.
  const focused = useScreenFocused();
  const [form, formActions] = useTaskContainerStore();
  const stored = task.item?.container?.container_no ?? '';
  // Two checks are kept apart: this one follows the stored number and drives the label, mark and
  // error on the detail, while the check state below belongs to the number being edited in the
  // drawer.
  const storedCheck = validateContainerNumber(stored);
  const [open, setOpen] = useState(false);
  const [check, setCheck] = useState<ContainerValidation>(storedCheck);

  // The prefix keeps this claim distinct from a task card's: task 7 is "detail:7" here and
  // "card:7" in the card drawer. The effect below also claims the form again when the stored
  // number changes, which puts that number forward as the form's value.
  const owner = `detail:${String(task.id)}`;

  // The shared form holds the detail's number while the detail is shown.
  useEffect(() => formActions.takeForm(owner, stored), [owner, stored, formActions]);
  // Back from the reader with the drawer open: the number it saved gets its check.
  useEffect(() => {
    // The value is read straight from the store and not from form, so it is current without being
    // a dependency. Were formValue listed, each keystroke would be checked; as it is, only opening
    // the drawer or regaining focus runs this.
    if (open && focused) setCheck(validateContainerNumber(taskContainerStore.getState().formValue));
  }, [focused, open]);

  // The form is claimed afresh on each opening, because a task card may have used it meanwhile or
  // an earlier edit may have been cancelled with text left in it. The check goes back to the
  // stored number's for the same reason.
  const edit = () => {
    formActions.takeForm(owner, stored);
    setCheck(storedCheck);
    setOpen(true);
  };
  // Runs when the field is left. A valid number is rewritten in its formatted form; an invalid one
  // stays as typed so that it can be corrected, with the failed check shown beside it.
  const leave = () => {
    const validation = validateContainerNumber(form.formValue);
    setCheck(validation);
    if (validation.valid) formActions.setFormValue(getFormattedContainerNumber(form.formValue));
  };
  const update = () => {
    sendContainerNumber(task, form.formValue, dispatch);
    setOpen(false);
  };

  return (
    <View style={fieldStyles.field}>
      <FieldHeader
        label={t('container_no')}
        labelStyle={storedCheck.error ? styles.errorLabel : undefined}
        marks={<ValidationMark validation={storedCheck} />}
        editable={editable}
        onEdit={edit}
        testID="container_no"
      />
      <Value value={stored} testID="container_no_value" />
      {storedCheck.error ? (
        <Text type="body" color="darkRed" testID="container_no_error">
          {t('invalid_container_number')}
        </Text>
      ) : null}
      {open && focused ? (
        <PortalStickyBottom open setOpen={() => setOpen(false)}>
          <ContainerNumberForm
            label={t('container_no')}
            formValue={form.formValue}
            onFormValueChange={formActions.setFormValue}
            formValidation={check}
            onFormValidation={leave}
            onSubmit={update}
            onCancel={() => setOpen(false)}
            isSubmitDisabled={form.formValue === stored}
          />
        </PortalStickyBottom>
      ) : null}
    </View>
  );
}

/** One text field of the container, edited in its own drawer. */
export function TextField({ label, task, path, editable }: { label: string; task: LocalTask; path: ContainerField; editable: boolean }) {
  const send = useSendContainerFields(task);
  const stored = textOf(task.item?.container?.[path]);
  // The draft is a copy of the stored text. The effect below replaces it when the stored text
  // changes, for instance after a sent edit has reached the task.
  const [entered, setEntered] = useState(stored);
  const [open, setOpen] = useState(false);
  useEffect(() => setEntered(stored), [stored]);
  return (
    <View style={fieldStyles.field}>
      <FieldHeader label={label} editable={editable} onEdit={() => setOpen(true)} testID={path} />
      <Value value={stored} testID={`${path}_value`} />
      <FieldDrawer
        open={open}
        label={label}
        testID={path}
        updateDisabled={entered === stored}
        onClose={() => setOpen(false)}
        onUpdate={() => {
          // The path is used as a computed key, so a field with path "seal_no" sends { seal_no:
          // entered } and leaves the container's other fields out. An emptied field sends an empty
          // string.
          send({ [path]: entered });
          setOpen(false);
        }}
      >
        <TextInput testID={`${path}_input`} value={entered} onChangeText={setEntered} />
      </FieldDrawer>
    </View>
  );
}

/** A measure with its unit, edited in a drawer with unit buttons. */
export function MetricField({
  label,
  task,
  metricPaths,
  editable,
}: {
  label: string;
  task: LocalTask;
  /**
   * The measure and its unit are separate container fields. The value path also supplies the test
   * ids of the whole field.
   */
  metricPaths: { value: ContainerField; unit: ContainerField };
  editable: boolean;
}) {
  const send = useSendContainerFields(task);
  const container = task.item?.container;
  const storedText = metricText(container?.[metricPaths.value]);
  const storedUnit = metricUnit(container?.[metricPaths.unit]);
  // Value and unit share one draft object. Each control updates it from the previous state and
  // spreads that first, so picking a unit doesn't lose the typed number, nor the reverse.
  const [entered, setEntered] = useState({ value: storedText, unit: storedUnit });
  const [open, setOpen] = useState(false);
  // Having container in the dependencies means that a new container object resets the draft, even
  // when its value and unit read the same as before.
  useEffect(() => setEntered({ value: storedText, unit: storedUnit }), [container, storedText, storedUnit]);
  // A text of "120" with the unit "kg" is shown as "120 (kg)".
  const shown = `${storedText} (${storedUnit})`;
  return (
    <View style={fieldStyles.field}>
      <FieldHeader label={label} editable={editable} onEdit={() => setOpen(true)} testID={metricPaths.value} />
      <Text type="body" testID={`${metricPaths.value}_value`}>
        {shown}
      </Text>
      <FieldDrawer
        open={open}
        label={label}
        testID={metricPaths.value}
        updateDisabled={entered.value === storedText && entered.unit === storedUnit}
        onClose={() => setOpen(false)}
        onUpdate={() => {
          // Both fields are sent even if just one was changed, so the number always travels with
          // the unit it was entered in. metricValue converts the draft text into the form that is
          // stored.
          send({ [metricPaths.value]: metricValue(entered.value), [metricPaths.unit]: entered.unit });
          setOpen(false);
        }}
      >
        <TextInput
          testID={`${metricPaths.value}_input`}
          value={entered.value}
          keyboardType="numeric"
          inputMode="decimal"
          onChangeText={(text) => setEntered((now) => ({ ...now, value: getNumberOnly(text) }))}
        />
        <UnitButtons options={WEIGHT_UNITS} unit={entered.unit} onSelect={(unit) => setEntered((now) => ({ ...now, unit }))} />
      </FieldDrawer>
    </View>
  );
}

/** A date-time of the container, set with the date-time picker. */
export function DateTimeField({
  label,
  task,
  path,
  editable,
  dayFormat,
}: {
  label: string;
  task: LocalTask;
  path: ContainerField;
  editable: boolean;
  /**
   * Affects the display only; the value sent is an ISO string whatever the format.
   */
  dayFormat: string;
}) {
  const send = useSendContainerFields(task);
  const stored = task.item?.container?.[path];
  const [open, setOpen] = useState(false);
  // A missing value or one that dayjs can't parse shows as empty text, not as "Invalid Date".
  const shown = stored && dayjs(String(stored)).isValid() ? dayjs(String(stored)).format(dayFormat) : '';
  return (
    <View style={fieldStyles.field}>
      <FieldHeader label={label} editable={editable} onEdit={() => setOpen(true)} testID={path} />
      <Value value={shown} testID={`${path}_value`} />
      {/* The picker opens on now, its own default, not on the stored value. */}
      <DateTimePickerSheet
        isVisible={open}
        date={open ? new Date() : new Date(0)}
        title={label}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          // toISOString writes the picked moment in UTC, whereas the display formats it in the
          // device's local time, so the stored hour can differ from the one shown.
          send({ [path]: picked.toISOString() });
          setOpen(false);
        }}
      />
    </View>
  );
}

/** The container's fields on the task detail, editable while the company allows it and the task is open. */
export function ContainerInfo({ task }: { task: LocalTask }) {
  // The settings can be null or undefined, which makes the flag below false and the whole section
  // read-only.
  const settings = useSelector(getWorkFlowSettings) as Record<string, unknown> | null | undefined;
  const container = task.item?.container;
  // All four conditions must hold: the two company settings, a container in use on this item, and
  // a task that isn't finished. The ISO type, slot date and weight stay read-only whatever the
  // result.
  const editable = Boolean(settings?.usingContainer && settings?.allowEditItemContainerNumber && task.item?.isUsingContainer && !isTaskFinished(task.state));
  // The slot_date test must come before dayjs, since dayjs(undefined) means the current time and
  // would show today for a container without a slot.
  const slotDate = container?.slot_date && dayjs(container.slot_date).isValid() ? dayjs(container.slot_date).format(SLOT_DATE_FORMAT) : '';
  return (
    <View testID="container_info">
      <ContainerNumberField task={task} editable={editable} />
      <TextField label={t('container_description')} task={task} path="description" editable={editable} />
      <ReadOnlyField label={t('iso_type')} value={container?.iso_type} testID="iso_type_value" />
      <TextField label={t('seal_no')} task={task} path="seal_no" editable={editable} />
      <TextField label={t('slot_reference')} task={task} path="slot_reference" editable={editable} />
      <MetricField label={t('vgm')} task={task} metricPaths={{ value: 'vgm', unit: 'vgm_unit' }} editable={editable} />
      <DateTimeField label={t('vgm_date')} task={task} path="vgm_date" editable={editable} dayFormat={DEFAULT_DATE_FORMAT} />
      <TextField label={t('vgm_party')} task={task} path="vgm_party" editable={editable} />
      <ReadOnlyField label={t('slot_date')} value={slotDate} testID="slot_date_value" />
      <ReadOnlyField label={t('weight')} value={container?.weight} testID="weight_value" />
    </View>
  );
}

const styles = StyleSheet.create({
  errorLabel: { color: palette.darkRed },
});
