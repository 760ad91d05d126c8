/*
 * Draws one underlined cell of a code, empty when it has no value. Focus changes the underline
 * colour and the test id, which lets tests find the highlighted cell.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../palette';

export interface DigitProps {
  value?: string;
  focused?: boolean;
}

/** One cell of the code input. */
export function Digit({ value, focused = false }: DigitProps) {
  // The focused style comes last so that its border colour overrides the cell's.
  return (
    <View style={[styles.cell, focused && styles.focused]} testID={focused ? 'otp_digit_focused' : 'otp_digit'}>
      <Text style={styles.text}>{value ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 34,
    height: '100%',
    borderBottomWidth: 2,
    borderBottomColor: palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderBottomColor: palette.veryDarkGray },
  text: { fontSize: 18, color: palette.veryDarkGray, textAlign: 'center' },
});
