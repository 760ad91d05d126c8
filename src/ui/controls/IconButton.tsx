import type { ComponentProps } from 'react';
import { IconButton as PaperIconButton } from 'react-native-paper';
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
export function IconButton({ size = 24, color, loading = false, style, ...rest }: IconButtonProps) {
  const small = size === 'small';
  // While loading without a colour of the caller's, the indicator keeps the toolkit's own colour.
  const iconColor = loading && color === undefined ? undefined : (color ?? palette.veryDarkGray);
  return (
    <PaperIconButton
      size={small ? 12 : size}
      iconColor={iconColor}
      loading={loading}
      disabled={loading}
      style={[small ? commonStyles.smallIcon : commonStyles.icon, style]}
      {...rest}
    />
  );
}
