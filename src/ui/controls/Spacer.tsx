import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SpacerProps {
  size?: number;
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A fixed gap: `size` wide, or `size` high when vertical. */
export function Spacer({ size = 12, vertical = false, style }: SpacerProps) {
  return <View style={[vertical ? { height: size } : { width: size }, style]} />;
}
