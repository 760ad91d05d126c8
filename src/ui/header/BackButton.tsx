import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { navigationService } from '../../core/navigation';
import { IconButton } from '../controls';
import { BackIcon } from './BackIcon';
import { headerStyles } from './headerStyles';

export interface BackButtonProps {
  canGoBack?: boolean;
  onPress?: () => void;
  iconColor?: string;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The header's back button; draws nothing when the stack can't go back. */
export function BackButton({ canGoBack = true, onPress = navigationService.back, iconColor, rounded = false, style }: BackButtonProps) {
  const theme = useTheme();
  if (!canGoBack) return null;
  const color = iconColor ?? theme.colors.primary;
  return (
    <IconButton
      testID="back_button"
      accessibilityLabel="back"
      icon={({ size }) => <BackIcon size={size} color={color} />}
      color={color}
      onPress={onPress}
      // The caller's style first; the margin and ground of the header's own look win over it.
      style={[style, headerStyles.leftIcon, rounded && [headerStyles.roundedIcon, { backgroundColor: theme.colors.primary }]]}
    />
  );
}
