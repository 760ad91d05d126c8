import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

/**
 * The outer view of a screen whose stack header is laid over its content: the content starts
 * below the header's bottom edge, plus the top padding of the screen's own style.
 */
export function BelowHeader({ style, ...rest }: ViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const flat = StyleSheet.flatten(style) ?? {};
  const own = flat.paddingTop ?? flat.paddingVertical ?? flat.padding ?? 0;
  return <View {...rest} style={[style, { paddingTop: headerHeight + (typeof own === 'number' ? own : 0) }]} />;
}
