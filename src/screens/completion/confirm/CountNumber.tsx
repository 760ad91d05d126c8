/*
 * Provides a minus and a plus button around a number that it keeps itself. Each press updates that
 * number and reports the same result to the parent, so the two stay in step as long as the parent
 * changes its copy only through the reports.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface CountNumberProps {
  initialValue: number;
  onPress: (value: number) => void;
}

/** A stepper holding its own value, taken once from `initialValue`; it never goes below 1 by its "-". */
export function CountNumber({ initialValue, onPress }: CountNumberProps) {
  // A later change of the prop does not move the number; only a new mount, for example under
  // another `key`, takes it up.
  const [value, setValue] = useState(initialValue);
  const change = (step: number) => {
    const next = value + step;
    setValue(next);
    onPress(next);
  };
  // From 2 a press on "-" gives 1 and disables the button; a start at 1 or 0 has it disabled at
  // once. The "+" has no upper bound here.
  const canDecrease = value > 1;
  return (
    <View style={styles.row}>
      <Pressable
        testID="decs_quantity"
        accessibilityRole="button"
        accessibilityLabel="-"
        disabled={!canDecrease}
        accessibilityState={{ disabled: !canDecrease }}
        onPress={() => change(-1)}
        style={[styles.step, !canDecrease && styles.disabled]}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <Text testID="quantity" style={[textStyles.headline2, styles.value]}>
        {value}
      </Text>
      <Pressable testID="incs_quantity" accessibilityRole="button" accessibilityLabel="+" onPress={() => change(1)} style={styles.step}>
        <Text style={styles.sign}>+</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.35 },
  sign: { fontSize: 18, fontWeight: 'bold', color: palette.primary },
  value: { minWidth: 40, textAlign: 'center' },
});
