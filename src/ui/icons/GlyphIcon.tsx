import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

export interface GlyphIconProps {
  /** The glyph on the 24-unit grid; its openings are wound against it so they stay clear. */
  d: string;
  size: number;
  color: string | undefined;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A 24-unit icon: the glyph in a group whose own fill is "none", so a glyph without a colour
 * draws nothing.
 */
export function GlyphIcon({ d, size, color, style, children }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <G fill="none" fillRule="evenodd">
        <Path d={d} fill={color} fillRule="nonzero" />
        {children}
      </G>
    </Svg>
  );
}
