import { useHeaderHeight } from '@react-navigation/elements';
import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

/** A stand-in screen of a route whose real screen is still to come. */
export type PlaceholderScreen = FunctionComponent & { readonly placeholder: true };

export function isPlaceholder(component: unknown): boolean {
  return typeof component === 'function' && (component as Partial<PlaceholderScreen>).placeholder === true;
}

/** Marks a component as a stand-in, so the list of routes still waiting for their screen stays known. */
function markPlaceholder(component: FunctionComponent, name: string): PlaceholderScreen {
  component.displayName = `Placeholder(${name})`;
  return Object.assign(component, { placeholder: true as const });
}

/** A clearly titled screen that names its route, so every route opens before its screen exists. */
export function placeholderScreen(name: string): PlaceholderScreen {
  function Placeholder() {
    return <PlaceholderBody name={name} />;
  }
  return markPlaceholder(Placeholder, name);
}

export function PlaceholderBody({ name }: { name: string }) {
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight + 24 }]} testID={`placeholder_${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, backgroundColor: palette.white },
  title: { ...textStyles.headline2, color: palette.black },
  note: { ...textStyles.body, color: palette.veryDarkGray, marginTop: 8, textAlign: 'center' },
});
