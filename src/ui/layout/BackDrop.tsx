import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { palette } from '../palette';

/** A dimmed area that takes all free space and dims further while pressed. */
export function BackDrop({ style, ...rest }: TouchableOpacityProps) {
  return <TouchableOpacity activeOpacity={0.8} {...rest} style={[styles.backdrop, style]} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.backdrop },
});
