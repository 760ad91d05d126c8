/*
 * Shows a date-time as text in a pressable box and opens a picker sheet when it is pressed.
 * Confirming stores the picked date locally, closes the sheet and then reports the date to the
 * parent; cancelling only closes the sheet.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DEFAULT_DATE_FORMAT } from '../../../tasks/enumerations';
import { commonStyles } from '../../../ui/commonStyles';
import { Text } from '../../../ui/controls';
import { InputLabel } from '../../../ui/inputs';
import { DateTimePickerSheet } from '../container';

export interface DateInputProps {
  label?: string;
  value: Date;
  onChange: (value: Date) => void;
  dateFormat?: string;
  required?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A date-time shown as text, changed with the date-time picker. */
export function DateInput({
  label,
  value,
  onChange,
  dateFormat = DEFAULT_DATE_FORMAT,
  required,
  containerStyle,
  labelStyle,
  labelContainerStyle,
  testID = 'date_input',
}: DateInputProps) {
  // Seeded from value on the first render only, so a later value from the parent does not change
  // the text. EditContainerInfo passes a fixed date, so this state is what makes a pick visible.
  const [shown, setShown] = useState(value);
  const [open, setOpen] = useState(false);
  return (
    <View style={containerStyle}>
      {label ? <InputLabel label={label} required={required} labelStyle={labelStyle} labelContainerStyle={labelContainerStyle} /> : null}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={[commonStyles.singleRowInput, commonStyles.inputBorderDefault, styles.box]}
      >
        <Text type="body" numberOfLines={1}>
          {dayjs(shown).format(dateFormat)}
        </Text>
      </Pressable>
      <DateTimePickerSheet
        isVisible={open}
        date={shown}
        title={label}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setShown(picked);
          setOpen(false);
          // Runs on every confirm, even when the date is the one already shown; the edit form
          // counts that as a change.
          onChange(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});
