import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView as PlatformSafeAreaView, useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';
import { isIOS } from '../../platform/os';
import { palette } from '../palette';
import { shadow } from '../shadow';

export type SafeAreaViewProps = ComponentProps<typeof PlatformSafeAreaView> & {
  edges?: readonly Edge[];
};

const defaultEdges: readonly Edge[] = ['top', 'bottom'];

/** The paddings that keep a screen's content clear of a transparent stack header and of the bottom edge. */
export function safeAreaPadding(
  edges: readonly Edge[],
  headerHeight: number,
  insets: { top: number; bottom: number },
  ios: boolean,
): { paddingTop: number; paddingBottom: number } {
  const paddingTop = edges.includes('top') && headerHeight > insets.top ? headerHeight - insets.top : 0;
  let paddingBottom: number;
  if (ios) paddingBottom = insets.bottom > 0 ? 0 : 20;
  else paddingBottom = edges.includes('bottom') ? 20 : 0;
  return { paddingTop, paddingBottom };
}

/**
 * The container of a screen's content inside a stack screen. The platform view adds the device
 * insets on `edges`; the padding here makes up the rest of the header and the bottom gap.
 */
export function SafeAreaView({ edges = defaultEdges, style, children, ...rest }: SafeAreaViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const insets = useSafeAreaInsets();
  const padding = safeAreaPadding(edges, headerHeight, insets, isIOS());
  return (
    <PlatformSafeAreaView {...rest} edges={edges} style={[styles.container, padding, style]}>
      {children}
    </PlatformSafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: palette.white, overflow: 'hidden', ...shadow(0) },
});
