import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { PaletteColor } from '../palette';

export type ConfirmationButtonMode = 'contained' | 'outlined' | 'text';

export interface ConfirmationButton {
  text?: string;
  onPress?: () => void;
  /** The sheet closes after the button's action. */
  cancellable?: boolean;
  primary?: boolean;
  mode?: ConfirmationButtonMode;
  intent?: PaletteColor;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  loading?: boolean;
  disabled?: boolean;
  /** Base of the automation identifier: "<testId>_yes", or "<testId>_no" for a cancelling button. */
  testId?: string;
}

export type ButtonContainerStyle = 'column' | 'row';

export interface BottomSheetConfig {
  title?: string;
  highlight?: string;
  description?: string;
  backdrop?: boolean;
  buttons: ConfirmationButton[];
  buttonContainerStyle?: ButtonContainerStyle;
  onClose?: () => void;
}
