/*
 * Describes what a caller may ask of a dialog, with every field optional, and the filled-in form
 * the dialog holds.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export const ButtonDirection = {
  horizontal: 'horizontal',
  vertical: 'vertical',
} as const;
export type ButtonDirection = (typeof ButtonDirection)[keyof typeof ButtonDirection];

export interface DialogButton {
  text: string;
  onPress?: () => void;
  /**
   * Left undefined, the button's place in its group decides.
   */
  primary?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
}

export interface DialogConfig {
  title?: ReactNode;
  content?: ReactNode;
  buttons?: DialogButton[];
  buttonDirection?: ButtonDirection;
  /**
   * False also makes the dialog refuse later ones until it is gone.
   */
  dismissible?: boolean;
}

/** A configuration with every default filled in, as the dialog holds it. */
export type HeldDialogConfig = Required<Omit<DialogConfig, 'title' | 'content'>> & Pick<DialogConfig, 'title' | 'content'>;
