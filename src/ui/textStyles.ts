import { StyleSheet } from 'react-native';
import { palette } from './palette';

// The named text styles all text is drawn with. No style sets a font family or a line height,
// so the platform's defaults apply. `disabled` only sets a colour and is laid over another style.
export const textStyles = StyleSheet.create({
  headline1: { fontSize: 22, fontWeight: 'bold', letterSpacing: 0, color: palette.black },
  headline2: { fontSize: 18, fontWeight: 'bold', letterSpacing: 0.29, color: palette.black },
  bodyLarge: { fontSize: 18, fontWeight: 'normal', letterSpacing: 0.29, color: palette.veryDarkGray },
  label: { fontSize: 15, fontWeight: 'bold', letterSpacing: 0, color: palette.veryDarkGray, marginBottom: 12 },
  error: { fontSize: 15, fontWeight: 'bold', letterSpacing: 0, color: palette.error },
  smallError: { fontSize: 12, fontWeight: 'bold', letterSpacing: 0.19, color: palette.error },
  links: { fontSize: 15, fontWeight: 'bold', letterSpacing: 0.24, color: palette.primary },
  body: { fontSize: 15, fontWeight: 'normal', letterSpacing: 0, color: palette.veryDarkGray },
  smallBody: { fontSize: 10, fontWeight: 'normal', letterSpacing: 0, color: palette.veryDarkGray },
  caption: { fontSize: 13, fontWeight: 'bold', letterSpacing: 0, color: palette.veryDarkGray },
  smallLabel: { fontSize: 12, fontWeight: 'bold', letterSpacing: 0.19, color: palette.veryDarkGray },
  disabled: { color: palette.darkGray },
});

/** A text style name; also the `type` of `Text`. */
export type TextStyleName = keyof typeof textStyles;
