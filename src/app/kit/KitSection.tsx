/*
 * Gives the kit sections their common frame: a titled block, a captioned sample within it, and a
 * wrapping row for small samples. These hold no state and just lay out the children they are
 * given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../ui/controls/Text';
import { palette } from '../../ui/palette';

/** One titled block of the kit page. */
export function KitBlock({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text type="headline2" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A labelled sample inside a block. */
export function Sample({ label, children, style }: { label: string; children: ReactNode; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last, so it overrides the default, for example a marginBottom in
  // place of 12.
  return (
    <View style={[styles.sample, style]}>
      <Text type="smallLabel" color="darkGray" style={styles.label}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** Samples side by side, wrapping onto more lines. */
export function SampleRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

/**
 * The gap of 12 also separates wrapped lines, so children of a row need no margins of their own.
 */
const styles = StyleSheet.create({
  block: {
    paddingHorizontal: 20,
    paddingVertical: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.lightGray,
    backgroundColor: palette.white,
  },
  title: { marginBottom: 16 },
  sample: { marginBottom: 12 },
  label: { marginBottom: 6, textTransform: 'uppercase' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' },
});
