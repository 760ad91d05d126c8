/*
 * Draws the editor for a container number without holding any of its state: the text, its check
 * result and whether Update can be pressed all arrive as props. Typed text goes up through
 * onFormValueChange, leaving the input calls onFormValidation, and the two buttons report through
 * onSubmit and onCancel. The label colour, the mark, the error line and the input's error state
 * all come from the same check result, so they change together. The scan button only navigates; a
 * scanned number reaches the input through the caller's formValue.
 */
import { mdiCheckCircle } from '@mdi/js';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigationService } from '../../../core/navigation';
import { t } from '../../../localisation';
import { keyboard } from '../../../platform/keyboard';
import type { ContainerValidation } from '../../../tasks/container';
import { Button, IconButton, Text } from '../../../ui/controls';
import { MaterialIcon, ScanIcon, WarningIcon } from '../../../ui/icons';
import { TextInput } from '../../../ui/inputs';
import { palette, type PaletteColor } from '../../../ui/palette';

/** The colour of a container-number label for its check result. */
export function getStatusColor(validation: ContainerValidation): PaletteColor {
  // The error is tested first here and the valid flag first in ValidationMark, so colour and mark
  // agree as long as a result never sets both flags.
  if (validation.error) return 'darkRed';
  if (validation.valid) return 'green';
  // Neither flag is set for a cleared number, for example; the label then keeps a neutral colour
  // and ValidationMark draws nothing.
  return 'veryDarkGray';
}

/** The mark after a label: a check for a good number, a warning for a wrong one. */
export function ValidationMark({ validation }: { validation: ContainerValidation }) {
  if (validation.valid) return <MaterialIcon path={mdiCheckCircle} size={20} color={palette.green} testID="container_valid_mark" />;
  if (validation.error) return <WarningIcon size={20} color="darkRed" />;
  return null;
}

export interface ContainerNumberFormProps {
  label?: string;
  formValue: string;
  /**
   * Gets the text already in upper case but with its blanks kept: "csqu 305438 3" arrives as "CSQU
   * 305438 3".
   */
  onFormValueChange: (text: string) => void;
  formValidation: ContainerValidation;
  /**
   * Called without the text when the input loses focus, so the caller checks the value it already
   * holds.
   */
  onFormValidation: () => void;
  onSubmit: () => void;
  onCancel: () => void;
  /**
   * Decided by the caller alone; a failed check does not disable the button here.
   */
  isSubmitDisabled: boolean;
}

/** The container-number editor; what it shows comes from its caller. */
export function ContainerNumberForm({
  label = t('container_no'),
  formValue,
  onFormValueChange,
  formValidation,
  onFormValidation,
  onSubmit,
  onCancel,
  isSubmitDisabled,
}: ContainerNumberFormProps) {
  return (
    <View style={styles.form} testID="container_number_form">
      <Pressable style={styles.header} onPress={() => keyboard.dismiss()}>
        <Text type="headline2" color={getStatusColor(formValidation)} testID="container_form_label">
          {label}
        </Text>
        <ValidationMark validation={formValidation} />
      </Pressable>
      {formValidation.error ? (
        <Text type="body" color="darkRed" testID="container_form_error">
          {t('invalid_container_number')}
        </Text>
      ) : null}
      <View style={styles.entry}>
        <TextInput
          testID="container_number_input"
          containerStyle={styles.input}
          value={formValue}
          autoCapitalize="characters"
          isError={formValidation.error}
          onChangeText={(text) => onFormValueChange(text.toUpperCase())}
          onBlur={onFormValidation}
        />
        <IconButton
          testID="container_number_scan"
          accessibilityLabel={t('container_no')}
          icon={() => <ScanIcon color={palette.primary} />}
          onPress={() => navigationService.navigate('ContainerNumberScanner')}
        />
      </View>
      <Button testID="container_number_update" mode="contained" disabled={isSubmitDisabled} onPress={onSubmit} style={styles.button}>
        {t('update')}
      </Button>
      <Button testID="container_number_cancel" mode="outlined" onPress={onCancel} style={styles.button}>
        {t('btn_cancel')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 8 },
  input: { flex: 1 },
  button: { marginTop: 4 },
});
