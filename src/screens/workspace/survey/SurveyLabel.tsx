import { StyleSheet, Text } from 'react-native';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface SurveyLabelProps {
  number: number;
  total: number;
  /** Whether the field holds an answer: the number turns from the error to the success colour. */
  valid: boolean;
}

/** The number of a field out of all the form's fields, at the end of its label row. */
export function SurveyLabel({ number, total, valid }: SurveyLabelProps) {
  return (
    <Text testID={`field_number_${number}`} style={[textStyles.caption, styles.number, { color: valid ? palette.success : palette.error }]}>
      {`${number} / ${total}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  number: { marginLeft: 12, marginTop: 1 },
});
