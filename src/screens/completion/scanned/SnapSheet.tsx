import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sheetHandleStyle, useSheetDrag } from '../../../ui/bottomSheet';
import { Backdrop } from '../../../ui/controls';
import { palette } from '../../../ui/palette';

export interface SnapSheetProps {
  /** The sheet's one height, from the bottom of the screen. */
  height: number;
  /** Drawn under the grabber; with it, the handle the sheet is pulled by. */
  header?: ReactNode;
  /** Given, the sheet can be pulled down by its handle to close, and this runs once it has slid away. */
  onClose?: () => void;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sheet that stands at one height over a dimmed screen, with a grabber bar atop its scrolling content. */
export function SnapSheet({ height, header, onClose, children, contentStyle, testID }: SnapSheetProps) {
  const drag = useSheetDrag({ snapPoints: [height], onClose });
  const handle = (
    <>
      <View style={styles.grabber} />
      {header}
    </>
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.sheet, { height: onClose ? drag.height : height }]} testID={testID}>
        <ScrollView contentContainerStyle={contentStyle}>
          {onClose ? (
            <View testID={testID ? `${testID}_handle` : undefined} style={sheetHandleStyle} {...drag.panHandlers}>
              {handle}
            </View>
          ) : (
            handle
          )}
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    backgroundColor: palette.primaryBackground,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grabber: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 8, marginBottom: 4, backgroundColor: palette.lightGray },
});
