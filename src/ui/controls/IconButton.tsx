import type { ComponentProps } from 'react';
import { ActivityIndicator, IconButton as PaperIconButton } from 'react-native-paper';
import { commonStyles } from '../commonStyles';
import { palette } from '../palette';

type PaperIconButtonProps = ComponentProps<typeof PaperIconButton>;

export type IconButtonProps = Omit<PaperIconButtonProps, 'size' | 'iconColor'> & {
  /** Icon size in points, or "small" for a 12-point icon on the small circle. */
  size?: number | 'small';
  /** Icon colour; also the colour of the activity indicator while loading. */
  color?: string;
  loading?: boolean;
};

/** A round button showing one icon: a 40-point light circle, or a 20-point primary one when small. */
export function IconButton({ size = 24, color, loading = false, style, icon, ...rest }: IconButtonProps) {
  const small = size === 'small';
  const iconSize = small ? 12 : size;
  // The toolkit would grey its own indicator with the disabled button; this one keeps the
  // caller's colour, or the toolkit's default colour when none was given.
  const spinner = () => <ActivityIndicator size={iconSize} color={color} />;
  return (
    <PaperIconButton
      size={iconSize}
      icon={loading ? spinner : icon}
      iconColor={color ?? palette.veryDarkGray}
      disabled={loading}
      style={[small ? commonStyles.smallIcon : commonStyles.icon, style]}
      {...rest}
    />
  );
}
