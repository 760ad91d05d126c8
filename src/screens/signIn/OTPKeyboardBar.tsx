import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { keepFocusProps } from '../../platform/keepFocus';
import { keyboard } from '../../platform/keyboard';
import { authStyles } from './authStyles';

export interface OTPKeyboardBarProps {
  visible: boolean;
  onCancel: () => void;
  onDone: () => void;
}

/**
 * The bar an iPhone shows above its keyboard while the code input has focus. The browser has no
 * such bar of its own, so it is drawn here, resting on top of the keyboard's measured height.
 */
export function OTPKeyboardBar({ visible, onCancel, onDone }: OTPKeyboardBarProps) {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (event) => setKeyboardHeight(event.height));
    const hidden = keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  if (!visible) return null;
  return (
    <View {...keepFocusProps} style={[authStyles.inputAccessoryViewContainer, styles.bar, { bottom: keyboardHeight }]} testID="otp_keyboard_bar">
      <Pressable onPress={onCancel} accessibilityRole="button" testID="otp_keyboard_cancel" focusable={false}>
        <Text style={authStyles.inputAccessoryViewButtonText}>Cancel</Text>
      </Pressable>
      <Pressable onPress={onDone} accessibilityRole="button" testID="otp_keyboard_done" focusable={false}>
        <Text style={authStyles.inputAccessoryViewButtonText}>Done</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
});
