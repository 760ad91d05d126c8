/*
 * Shows the completed quantity against the ordered one and passes changes up. It keeps no state:
 * the stepper reports a new number, and the text and its colour follow once the parent hands that
 * number back as `value`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../../localisation';
import { textStyles } from '../../../ui/textStyles';
import { quantityColor } from './confirmationRules';
import { CountNumber } from './CountNumber';

export interface ChangeQuantityProps {
  /**
   * The ordered quantity. The stepper below starts from `value` instead, so with 3 of 5 completed
   * its "+" reports 4.
   */
  initialValue: number;
  value: number;
  onQuantityChange: (value: number) => void;
}

/** "Completed: value / ordered" with the value coloured against the ordered quantity, and its stepper. */
export function ChangeQuantity({ initialValue, value, onQuantityChange }: ChangeQuantityProps) {
  return (
    <View style={styles.row}>
      <Text style={textStyles.body} testID="completed_quantity">
        {t('completed')}:{' '}
        <Text testID="completed_value" style={{ color: quantityColor(value, initialValue) }}>
          {value}
        </Text>{' '}
        / {initialValue}
      </Text>
      <CountNumber initialValue={value} onPress={onQuantityChange} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
});
