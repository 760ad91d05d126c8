/*
 * Renders the container fields of the edit form and reports each entry through handleInput with
 * the path it belongs to. The text fields are controlled by container, so an entry shows once the
 * parent has stored it and passed the container back. The weight and date inputs hold their own
 * state and use the props only as starting values.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../../localisation';
import { getFormattedContainerNumber, validateContainerNumber } from '../../../tasks/container';
import { DEFAULT_DATE_FORMAT, WEIGHT_UNITS } from '../../../tasks/enumerations';
import type { ItemContainer } from '../../../tasks/localTask';
import { TextInput } from '../../../ui/inputs';
import { metricText, metricUnit } from '../container';
import { DateInput } from './DateInput';
import type { TaskInfoPath } from './editRules';
import { MetricInput } from './MetricInput';

export interface EditContainerInfoProps {
  container: ItemContainer;
  /**
   * Takes a string from the text, weight and unit inputs but a Date from the date input, hence
   * unknown.
   */
  handleInput: (value: unknown, path: TaskInfoPath) => void;
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The container block of the edit form. */
export function EditContainerInfo({ container, handleInput }: EditContainerInfoProps) {
  // Read once: with no stored date the box shows the time the form opened.
  const [vgmDate] = useState(() => (container.vgm_date && dayjs(container.vgm_date).isValid() ? dayjs(container.vgm_date).toDate() : new Date()));
  // Label key and field are separate because they can differ: container_description labels
  // description. The field also makes the path, so seal_no reports to item.container.seal_no.
  const text = (key: 'container_description' | 'seal_no' | 'slot_reference' | 'vgm_party', field: keyof ItemContainer & string) => (
    <TextInput
      key={field}
      testID={`container_${field}`}
      label={t(key)}
      value={textOf(container[field])}
      onChangeText={(value) => handleInput(value, `item.container.${field}` as TaskInfoPath)}
      containerStyle={styles.field}
    />
  );
  return (
    <View testID="edit_container_info">
      <TextInput
        testID="container_no"
        label={t('container_no')}
        placeholder={t('edit_container_no_placeholder')}
        value={textOf(container.container_no)}
        autoCapitalize="characters"
        onChangeText={(value) => handleInput(value.toUpperCase(), 'item.container.container_no')}
        onBlur={() => {
          const typed = textOf(container.container_no);
          // Blanks go only on leaving the field, and only from a valid number: CSQU 305438 3
          // becomes CSQU3054383, while ABCU 123 stays as typed.
          if (validateContainerNumber(typed).valid) handleInput(getFormattedContainerNumber(typed), 'item.container.container_no');
        }}
        containerStyle={styles.field}
      />
      {text('container_description', 'description')}
      {text('seal_no', 'seal_no')}
      {text('slot_reference', 'slot_reference')}
      <MetricInput
        testID="vgm"
        label={t('vgm')}
        value={metricText(container.vgm)}
        unit={metricUnit(container.vgm_unit)}
        unitOptions={WEIGHT_UNITS}
        onChangeValue={(value) => handleInput(value, 'item.container.vgm')}
        onSelectUnit={(unit) => handleInput(unit, 'item.container.vgm_unit')}
      />
      <DateInput
        testID="vgm_date"
        label={t('vgm_date')}
        value={vgmDate}
        dateFormat={DEFAULT_DATE_FORMAT}
        onChange={(value) => handleInput(value, 'item.container.vgm_date')}
        containerStyle={styles.field}
      />
      {text('vgm_party', 'vgm_party')}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
