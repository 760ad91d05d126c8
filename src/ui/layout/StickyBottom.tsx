import { useContext, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Surface } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { commonStyles } from '../commonStyles';
import { palette } from '../palette';
import { stickyBottomHeightContext } from './heightContexts';

export interface StickyBottomProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  roundedBorder?: boolean;
  testID?: string;
}

/** The raised bar at the bottom of a screen; it reports its full height to the screen. */
export function StickyBottom({ children, style, roundedBorder = false, testID }: StickyBottomProps) {
  const { setValue } = useContext(stickyBottomHeightContext);
  const insets = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) => setValue(event.nativeEvent.layout.height);
  return (
    <Surface
      mode="flat"
      elevation={0}
      testID={testID}
      onLayout={onLayout}
      style={[styles.surface, commonStyles.stickyBottom, { paddingBottom: Math.max(insets.bottom, 20) }, roundedBorder ? styles.rounded : undefined, style]}
    >
      {children}
    </Surface>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white },
  rounded: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
