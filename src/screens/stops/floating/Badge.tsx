/*
 * Draws a round pressable button with an icon, an optional count bubble and an optional endless
 * turn. A single animated value running from 0 to 1 is mapped to the icon's rotation. An effect
 * tied to the animated flag starts the loop, and its cleanup stops it and sets the icon upright.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';

export interface BadgeProps {
  icon: ReactNode;
  onPress?: () => void;
  /** Shown in a bubble over the top right corner; no bubble when absent. */
  count?: number | null;
  /** The icon turns without end, one turn per 2 s. */
  animated?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TURN_MS = 2000;

/** The round raised button of the home screen and the stop map, with an optional count. */
export function Badge({ icon, onPress, count, animated = false, size = 60, style, testID }: BadgeProps) {
  // Held in a ref so that the same value survives re-renders; a new one each time would leave the
  // running loop driving a value no longer on screen.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!animated) {
      turn.setValue(0);
      return undefined;
    }
    // Linear easing keeps the speed even where one turn meets the next, and 0 and 360 degrees look
    // alike, so the restart does not show.
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    // Runs when the flag goes off and on unmount, so no loop outlives its button.
    return () => {
      loop.stop();
      turn.setValue(0);
    };
  }, [animated, turn]);
  // A quarter of the way, 500 ms in, the value 0.25 gives 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The count is compared with null and undefined, not tested for truth, so a count of 0 still
  // gets its bubble.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={[styles.button, { width: size, height: size, borderRadius: size / 2 }, style]}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>{icon}</Animated.View>
      {count !== null && count !== undefined ? (
        <View style={styles.bubble} testID={testID ? `${testID}_count` : undefined}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center', ...shadow(5) },
  bubble: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 13, color: palette.veryDarkGray },
});
