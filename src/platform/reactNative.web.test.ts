/*
 * Checks that timing, spring and event calls asking for the native driver cause no console warning
 * about it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animated, Easing } from 'react-native';

describe('Animated in the browser', () => {
  it('runs animations that ask for the native driver on the JS driver, without a console warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const value = new Animated.Value(0);
    Animated.timing(value, { toValue: 1, duration: 1, easing: Easing.linear, useNativeDriver: true }).start();
    Animated.spring(value, { toValue: 0, useNativeDriver: true }).start();
    Animated.event([{ nativeEvent: { x: value } }], { useNativeDriver: true });
    // Only warnings whose first argument mentions `useNativeDriver` count, so unrelated ones don't
    // fail the test.
    expect(warn.mock.calls.filter(([line]) => /useNativeDriver/.test(String(line)))).toEqual([]);
    expect(Animated.View).toBeDefined();
    warn.mockRestore();
  });
});
