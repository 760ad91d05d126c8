import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { commonStyles } from '../commonStyles';

export interface BackdropProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A box filling its parent's free space in the dimming colour. */
export function Backdrop({ children, style }: BackdropProps) {
  return <View style={[commonStyles.backdrop, style]}>{children}</View>;
}
