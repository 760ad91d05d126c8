/*
 * Draws progress as a full-width fill that slides sideways inside a clipping track, so no width is
 * animated. The track's measured width and the fraction go through progressShift, and an effect
 * glides the shift to the result, while the text above shows the new percentage at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'react-native-paper';
import { t } from '../../../localisation';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { progressPercent, progressShift } from './syncPanels';

export interface ProgressProps {
  /** A fraction from 0 to 1. */
  percent: number;
  /** The bar's height. */
  height: number;
  /** The number of records shown beside the percentage. */
  tasks: number;
}

const GLIDE_MS = 500;
/**
 * Far enough left to keep the fill out of sight at mount, on a track up to 1000 wide, before a
 * glide moves it.
 */
const START_SHIFT = -1000;

/** The sync's progress: "NN% to complete" and the record count over a bar that glides to each new value. */
export function Progress({ percent, height, tasks }: ProgressProps) {
  const primary = useTheme().colors.primary;
  // Zero until the first layout reports the track; the effect then runs again with the real width.
  const [width, setWidth] = useState(0);
  const shift = useRef(new Animated.Value(START_SHIFT)).current;

  useEffect(() => {
    const glide = Animated.timing(shift, {
      toValue: progressShift(width, percent),
      duration: GLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    glide.start();
    // A new fraction or width stops the running glide, and the next one starts from where the fill
    // stands, so the bar does not jump. Unmounting stops it too.
    return () => glide.stop();
  }, [shift, width, percent]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View testID="sync_progress">
      <View style={styles.row}>
        <Text type="headline2" testID="sync_progress_percent">
          {`${progressPercent(percent)}% ${t('progress_percent_text')}`}
        </Text>
        <Text type="body" testID="sync_progress_tasks">
          {`${tasks} ${t('label_tasks')}`}
        </Text>
      </View>
      <View style={[styles.track, { height, borderRadius: height / 2 }]} onLayout={onLayout}>
        <Animated.View
          testID="sync_progress_fill"
          style={[styles.fill, { backgroundColor: primary, borderRadius: height / 2, transform: [{ translateX: shift }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  track: { width: '100%', overflow: 'hidden', backgroundColor: palette.primaryLight },
  fill: { width: '100%', height: '100%' },
});
