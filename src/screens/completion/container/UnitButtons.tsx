/*
 * Draws a row of equally wide buttons that works as a radio group; the chosen unit belongs to the
 * caller, and a press only reports the option's value.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../ui/controls';
import { palette } from '../../../ui/palette';

export interface UnitOption {
  value: string;
  label: string;
}

/** One button per unit; the chosen one filled in the primary colour. */
export function UnitButtons({ options, unit, onSelect }: { options: readonly UnitOption[]; unit: string; onSelect: (unit: string) => void }) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {options.map((option) => {
        // A unit that matches no option leaves every button gray. Pressing the chosen button still
        // calls onSelect with the same value.
        const chosen = option.value === unit;
        return (
          <Button
            key={option.value}
            testID={`unit_${option.value}`}
            mode="contained"
            accessibilityState={{ selected: chosen }}
            buttonColor={chosen ? palette.primary : palette.lightGray}
            textColor={chosen ? palette.white : palette.veryDarkGray}
            style={styles.unit}
            onPress={() => onSelect(option.value)}
          >
            {option.label}
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  unit: { flex: 1 },
});
