import type { ComponentProps } from 'react';
import { Text as PlatformText } from 'react-native';
import { paletteColor, type PaletteColor } from '../palette';
import { textStyles, type TextStyleName } from '../textStyles';

export type TextProps = ComponentProps<typeof PlatformText> & {
  /** Named text style. */
  type?: TextStyleName;
  /** Palette name laid over the style's colour. */
  color?: PaletteColor;
};

/** A text in one of the named styles. */
export function Text({ type, color, style, ...rest }: TextProps) {
  const tint = color === undefined ? undefined : paletteColor(color);
  return <PlatformText {...rest} style={[type ? textStyles[type] : undefined, tint ? { color: tint } : undefined, style]} />;
}
