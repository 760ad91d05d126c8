import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { commonStyles } from '../commonStyles';
import { textStyles } from '../textStyles';

export interface InputLabelProps {
  label?: string;
  required?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /** An element at the end of the row, such as a question counter. */
  endAdornment?: ReactNode;
}

/** The row above a field: its label (with an asterisk when required) and an optional end element. */
export function InputLabel({ label, required, labelStyle, labelContainerStyle, endAdornment }: InputLabelProps) {
  return (
    <View style={[commonStyles.labelInput, labelContainerStyle]}>
      {label ? (
        <Text style={[textStyles.label, labelStyle]}>
          {label} {required ? <Text style={textStyles.links}>*</Text> : null}
        </Text>
      ) : null}
      {endAdornment ?? null}
    </View>
  );
}
