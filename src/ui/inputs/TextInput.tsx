import { useState } from 'react';
import {
  TextInput as PlatformTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as PlatformTextInputProps,
  type ViewStyle,
} from 'react-native';
import { commonStyles } from '../commonStyles';
import { palette } from '../palette';
import { textStyles } from '../textStyles';
import { InputLabel, type InputLabelProps } from './InputLabel';

export interface TextInputProps extends PlatformTextInputProps, InputLabelProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Draws the border in the error colour (focus wins over it). */
  isError?: boolean;
}

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** The border of a field: focus wins over error. */
export function inputBorder(focused: boolean, isError: boolean) {
  if (focused) return commonStyles.inputBorderFocused;
  if (isError) return commonStyles.inputBorderError;
  return commonStyles.inputBorderDefault;
}

/** A labelled single-line text field. */
export function TextInput({
  label,
  required,
  labelStyle,
  labelContainerStyle,
  endAdornment,
  containerStyle,
  style,
  isError = false,
  onFocus,
  onBlur,
  ...fieldProps
}: TextInputProps) {
  const [focused, setFocused] = useState(false);

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event as Parameters<NonNullable<typeof onFocus>>[0]);
  };
  const handleBlur = (event: FocusEvent) => {
    setFocused(false);
    onBlur?.(event as Parameters<NonNullable<typeof onBlur>>[0]);
  };

  return (
    <View style={containerStyle}>
      <InputLabel label={label} required={required} labelStyle={labelStyle} labelContainerStyle={labelContainerStyle} endAdornment={endAdornment} />
      <PlatformTextInput
        testID="text_input"
        underlineColorAndroid="transparent"
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        placeholderTextColor={palette.darkGray}
        {...fieldProps}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[textStyles.body, commonStyles.singleRowInput, inputBorder(focused, isError), style]}
      />
    </View>
  );
}
