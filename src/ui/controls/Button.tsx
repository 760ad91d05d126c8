import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';
import { palette, paletteColor, type PaletteColor } from '../palette';

type PaperButtonProps = ComponentProps<typeof PaperButton>;

export type ButtonProps = Omit<PaperButtonProps, 'children'> & {
  children: ReactNode;
  /** Shows the label in capitals; the toolkit's own `uppercase` given directly wins. */
  upperCase?: boolean;
  /** Palette name of the button's colour. */
  intent?: PaletteColor;
  /** A colour of the caller's own; wins over `intent`. */
  color?: string;
};

/**
 * The app's push button. `intent` colours the fill of a contained button and the label of an
 * outlined or text one; every other property goes to the toolkit's button.
 */
export function Button({
  children,
  upperCase = false,
  intent = 'primary',
  color,
  style,
  labelStyle,
  uppercase,
  mode,
  buttonColor,
  textColor,
  ...rest
}: ButtonProps) {
  const tint = color ?? paletteColor(intent) ?? palette.primary;
  const contained = mode === 'contained';
  return (
    <PaperButton
      {...rest}
      mode={mode}
      uppercase={uppercase ?? upperCase}
      buttonColor={buttonColor ?? (contained ? tint : undefined)}
      textColor={textColor ?? (contained ? undefined : tint)}
      style={[styles.button, style]}
      labelStyle={[styles.label, labelStyle]}
    >
      {children}
    </PaperButton>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8 },
  label: { fontWeight: 'bold', fontSize: 15, marginVertical: 12 },
});
