import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { commonStyles } from '../commonStyles';
import { palette } from '../palette';

export interface FlexTextInputProps extends TextInputProps {
  contentStyle?: StyleProp<ViewStyle>;
}

/** A free multi-line text field in a bordered box that fills its parent's free space. */
export function FlexTextInput({ contentStyle, ...props }: FlexTextInputProps) {
  return (
    <View style={[commonStyles.inputContainer, contentStyle]}>
      <TextInput testID="text_input" multiline scrollEnabled style={commonStyles.input} placeholderTextColor={palette.darkGray} {...props} />
    </View>
  );
}
