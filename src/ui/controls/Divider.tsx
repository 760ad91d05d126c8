import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../palette';

export interface DividerProps {
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A dividing line across its parent, or a vertical one along its full height. */
export function Divider({ vertical = false, style }: DividerProps) {
  return <View style={[vertical ? styles.vertical : styles.horizontal, style]} />;
}

const styles = StyleSheet.create({
  horizontal: {
    alignSelf: 'stretch',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.darkGray,
    marginVertical: 12,
  },
  vertical: { alignSelf: 'stretch', borderLeftWidth: 2, borderLeftColor: palette.darkGray, marginHorizontal: 12 },
});
