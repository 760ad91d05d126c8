/*
 * Draws the page of a waiting tab purely from its props, keeping no state of its own. Pressing the
 * button calls `tab.useHere`; while `tab.takingOver` is set, the button is disabled, dimmed and
 * shows a spinner, so the request cannot be pressed twice.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { WaitingTab } from '../../platform/tabLock';
import { Text } from '../../ui/controls/Text';
import { palette } from '../../ui/palette';
import type { OtherTabTexts } from './otherTabTexts';

/** The whole page of a tab that waits while the app runs in another tab of the browser. */
export function OtherTabScreen({ texts, tab }: { texts: OtherTabTexts; tab: WaitingTab }) {
  // `takingOver` is read while drawing, so a change shows only when the caller renders again, as
  // `claimAppTab` does on a repeated `wait`.
  return (
    <View style={styles.screen} testID="other_tab_screen">
      <View style={styles.texts}>
        <Text type="headline1" testID="other_tab_title">
          {texts.title}
        </Text>
        <Text type="body" style={styles.body}>
          {texts.body}
        </Text>
      </View>
      <Pressable
        testID="use_here_btn"
        accessibilityRole="button"
        disabled={tab.takingOver}
        onPress={tab.useHere}
        style={[styles.button, tab.takingOver ? styles.busy : null]}
      >
        {tab.takingOver ? <ActivityIndicator color={palette.white} /> : null}
        <Text style={styles.label}>{texts.button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `space-between` holds the texts at the top and the button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24, paddingBottom: 40, backgroundColor: palette.white },
  texts: { marginTop: 72 },
  body: { marginTop: 16, lineHeight: 22 },
  button: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, borderRadius: 8, minHeight: 48, backgroundColor: palette.primary },
  busy: { opacity: 0.6 },
  label: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
});
