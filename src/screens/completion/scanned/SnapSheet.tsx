import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Backdrop } from '../../../ui/controls';
import { palette } from '../../../ui/palette';

export interface SnapSheetProps {
  /** The sheet's one height, from the bottom of the screen. */
  height: number;
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A sheet that stands at one height over a dimmed screen, with a grabber bar atop its scrolling content. */
export function SnapSheet({ height, children, contentStyle, testID }: SnapSheetProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Backdrop style={StyleSheet.absoluteFill} />
      <View style={[styles.sheet, { height }]} testID={testID}>
        <ScrollView contentContainerStyle={contentStyle}>
          <View style={styles.grabber} />
          {children}
        </ScrollView>
      </View>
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
