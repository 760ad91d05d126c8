import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { textStyles } from '../textStyles';
import { settingRowStyles as styles } from './settingRowStyles';

export interface ListItemWithIconProps {
  icon?: ReactNode;
  title: string;
  onPress?: () => void;
  /** An element at the end, such as a `Switch`. */
  right?: ReactNode;
  /** The automation identifier of the title text. */
  testId?: string;
  disabled?: boolean;
}

/** The row of the settings and developer screens. */
export function ListItemWithIcon({ icon, title, onPress, right, testId, disabled = false }: ListItemWithIconProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.row, disabled && styles.disabledRow]}
    >
      <View style={styles.start}>
        {icon ? <View style={styles.iconCircle}>{icon}</View> : null}
        <Text testID={testId} style={[styles.title, disabled && textStyles.disabled]}>
          {title}
        </Text>
      </View>
      {right ?? null}
    </Pressable>
  );
}
