import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { CountBadge } from '../common/CountBadge';

export interface BadgeProps {
  icon: ReactNode;
  onPress: () => void;
  count?: number;
  /** The icon turns without end, one turn per `spinMs`. */
  spinning?: boolean;
  spinMs?: number;
  size?: number;
  testID?: string;
}

/** A round raised button with an icon and a count bubble. */
export function Badge({ icon, onPress, count = 0, spinning = false, spinMs = 2000, size = 60, testID }: BadgeProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!spinning) return undefined;
    turn.setValue(0);
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: spinMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [spinning, spinMs, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={[styles.button, { width: size, height: size, borderRadius: size / 2 }]}>
      <Animated.View style={spinning ? { transform: [{ rotate }] } : undefined}>{icon}</Animated.View>
      <CountBadge count={count} testID={testID ? `${testID}_count` : undefined} style={styles.count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', ...shadow(6) },
  count: { top: -4, right: -4 },
});
