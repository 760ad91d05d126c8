import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurViewProps {
  blurType: 'light' | 'dark';
  blurAmount: number;
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the blur where the system asks for less transparency. */
  reducedTransparencyFallbackColor?: string;
}

const TINT = { light: 'rgba(255,255,255,0.45)', dark: 'rgba(0,0,0,0.35)' } as const;

const prefersLessTransparency = (): boolean => globalThis.matchMedia?.('(prefers-reduced-transparency: reduce)').matches === true;

/** Blurs what lies under it: the browser's backdrop filter over a light or dark tint. */
export function BlurView({ blurType, blurAmount, style, reducedTransparencyFallbackColor = '#ffffff' }: BlurViewProps) {
  const look: ViewStyle = prefersLessTransparency()
    ? { backgroundColor: reducedTransparencyFallbackColor }
    : ({ backgroundColor: TINT[blurType], backdropFilter: `blur(${blurAmount}px)` } as ViewStyle);
  return <View testID="blur_view" pointerEvents="none" style={[styles.base, look, style]} />;
}

const styles = StyleSheet.create({ base: { overflow: 'hidden' } });
