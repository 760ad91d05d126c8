import { mdiWeb } from '@mdi/js';
import { Pressable, StyleSheet, View } from 'react-native';
import { navigationService } from '../../core/navigation';
import { languages, t } from '../../localisation';
import { Text } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { palette } from '../../ui/palette';

/** The label of the current language: its entry of `languages` by the code before any "-". */
export function currentLanguageLabel(language: string = t.getLanguage()): string {
  const code = language.split('-')[0];
  return languages.find((option) => option.value === code)?.label ?? '';
}

/**
 * The language pill of the sign-in screen. A change of language restarts the app, so the label
 * is read as the pill is drawn and never needs to follow a change.
 */
export function LanguageSelect() {
  return (
    <View style={styles.container}>
      <Pressable onPress={() => navigationService.navigate('LanguageSettings')} accessibilityRole="button" style={styles.pill}>
        <MaterialIcon path={mdiWeb} size={20} color={palette.primary} />
        <Text type="body" testID="selected_language" style={styles.label}>
          {currentLanguageLabel()}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'flex-end', marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    backgroundColor: palette.primaryGrayish,
  },
  label: { color: palette.primary, marginLeft: 6, fontWeight: 'bold' },
});
