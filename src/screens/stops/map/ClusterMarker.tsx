/*
 * Draws a cluster's count in a fixed-size square, with a thicker, lighter border while the cluster
 * is active. It holds no state, and memo skips redrawing while count and isActive stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

export interface ClusterMarkerProps {
  count: number;
  isActive?: boolean;
}

/** A counted square standing for the stops that lie close together. */
export const ClusterMarker = memo(function ClusterMarker({ count, isActive = false }: ClusterMarkerProps) {
  // The active flag is also written to the element's data attributes, where tests can read it
  // without inspecting styles.
  return (
    <View style={[styles.square, isActive && styles.active]} dataSet={{ active: isActive ? 'true' : 'false' }}>
      <Text style={styles.count}>{count}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  square: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#08519A',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  active: { borderWidth: 4, borderColor: '#3289E0' },
  count: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
