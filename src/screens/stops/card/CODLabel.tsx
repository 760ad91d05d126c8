import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../ui/palette';

/** The small tilted "COD" tag pinned over the top-left corner of a card's icon column. */
export function CODLabel() {
  return (
    <View style={styles.tag} pointerEvents="none" testID="cod_label">
      <Text style={styles.text}>COD</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -8,
    left: -6,
    padding: 3,
    borderRadius: 8,
    backgroundColor: palette.lighterBrand,
    transform: [{ rotate: '-26deg' }],
  },
  text: { fontSize: 10, fontWeight: 'bold', color: palette.white },
});
