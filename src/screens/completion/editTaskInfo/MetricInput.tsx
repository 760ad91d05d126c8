/*
 * Pairs a numeric text field with unit buttons, keeps the text and the unit in one local state,
 * and reports each to the parent through its own callback.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../ui/controls';
import { TextInput } from '../../../ui/inputs';
import { getNumberOnly } from '../container';
import { UnitButtons, type UnitOption } from '../container';

export interface MetricInputProps {
  label: string;
  value: string;
  unit: string;
  unitOptions: readonly UnitOption[];
  onChangeValue: (text: string) => void;
  onSelectUnit: (unit: string) => void;
  testID?: string;
}

/** A number entry with one button per unit; it keeps what it was first given as its own. */
export function MetricInput({ label, value, unit, unitOptions, onChangeValue, onSelectUnit, testID = 'metric' }: MetricInputProps) {
  // The value and unit props are starting values only; later ones from the parent are not shown.
  const [entered, setEntered] = useState({ value, unit });
  return (
    <View style={styles.field}>
      <Text type="label">{label}</Text>
      <TextInput
        testID={`${testID}_input`}
        value={entered.value}
        keyboardType="numeric"
        inputMode="decimal"
        containerStyle={styles.input}
        onChangeText={(text) => {
          // The field shows and the parent receives the same filtered text, so the two cannot
          // drift apart.
          const kept = getNumberOnly(text);
          setEntered((now) => ({ ...now, value: kept }));
          onChangeValue(kept);
        }}
      />
      <UnitButtons
        options={unitOptions}
        unit={entered.unit}
        onSelect={(chosen) => {
          // Merges into the latest state, so choosing a unit keeps the number typed.
          setEntered((now) => ({ ...now, unit: chosen }));
          onSelectUnit(chosen);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  input: { marginBottom: 8 },
});
