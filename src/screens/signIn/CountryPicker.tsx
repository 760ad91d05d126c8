/*
 * Draws the calling-code button and the modal country list, and keeps no state of its own. The
 * open flag, search text, countries and selection come from the parent, and every change goes back
 * through a callback. Typing only reports the text: the list shows whatever countries the parent
 * passes next, so filtering belongs there. Choosing a row calls `onSelect` and nothing else, so
 * closing the list after a choice is also up to the parent.
 */
import { mdiClose, mdiMenuDown } from '@mdi/js';
import { Modal, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { t } from '../../localisation';
import { Headline, Text } from '../../ui/controls';
import { MaterialIcon } from '../../ui/icons';
import { SelectableList } from '../../ui/lists';
import { palette } from '../../ui/palette';
import { useShieldWhenCovering, WindowPressShield } from '../../ui/pressShield';
import type { Country } from '../../server/signIn/countries';
import { SearchInput } from './SearchInput';

export interface CountryPickerProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Drawn in the order given, without sorting or filtering here.
   */
  countries: readonly Country[];
  /**
   * May be missing; the button then shows a bare "+", while a calling code of 44 gives "+44".
   */
  selectedCountry: Country | null | undefined;
  search: string;
  setSearch: (text: string) => void;
  onSelect: (country: Country) => void;
}

/**
 * Widens the touch area beyond the drawn button, by 24 in height and 56 in width, most of it on
 * the right.
 */
const CODE_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 36 };
/**
 * The country code is the key because countries can share a calling code, as the United States and
 * Canada share +1.
 */
const countryKey = (country: Country) => country.countryCode;
const countryTitle = (country: Country) => country.name;

/** The calling-code button and the full-screen list of countries it opens, with its search field. */
export function CountryPicker({ visible, setVisible, countries, selectedCountry, search, setSearch, onSelect }: CountryPickerProps) {
  // Read outside the modal and used as padding in its header: a top inset of 47 gives 55, which
  // keeps the title row below the status bar.
  const insets = useSafeAreaInsets();
  // The list slides in over the screen, under the finger that opened it.
  useShieldWhenCovering(visible);
  // `onRequestClose` answers Android's back button. The status bar entry is mounted only while the
  // list is visible, so closing brings back the bar style of the screen beneath.
  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        hitSlop={CODE_HIT_SLOP}
        accessibilityRole="button"
        accessibilityLabel={t('country_calling_codes')}
        style={styles.codeButton}
      >
        <Text type="body" testID="country_code" style={styles.code}>
          {`+${selectedCountry?.callingCode ?? ''}`}
        </Text>
        <MaterialIcon path={mdiMenuDown} size={20} color={palette.black} />
      </Pressable>
      <Modal visible={visible} animationType="slide" onRequestClose={() => setVisible(false)}>
        {visible ? <StatusBar backgroundColor={palette.white} barStyle="dark-content" /> : null}
        <View style={styles.screen} testID="country_picker">
          <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
            <View style={styles.titleRow}>
              <Pressable
                onPress={() => setVisible(false)}
                accessibilityRole="button"
                accessibilityLabel={t('btn_cancel')}
                testID="close_country_picker"
                hitSlop={12}
              >
                <MaterialIcon path={mdiClose} size={24} color={palette.primary} />
              </Pressable>
              <Headline message={t('country_calling_codes')} style={styles.headline} />
            </View>
            <SearchInput defaultValue={search} onChangeText={setSearch} />
          </View>
          <View style={styles.body}>
            <SelectableList
              data={countries}
              keyExtractor={countryKey}
              renderTitle={countryTitle}
              selected={selectedCountry}
              onSelect={onSelect}
              initialNumToRender={16}
              style={styles.list}
            />
          </View>
        </View>
        <WindowPressShield />
      </Modal>
    </>
  );
}

/**
 * `codeButton` takes its full height from its parent, so it needs a parent with a definite height.
 */
const styles = StyleSheet.create({
  codeButton: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, paddingRight: 4, height: '100%' },
  code: { color: palette.veryDarkGray, fontWeight: 'bold' },
  screen: { flex: 1, backgroundColor: palette.primaryBackground },
  header: {
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.lightGray,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headline: { flex: 1, paddingHorizontal: 12, backgroundColor: palette.transparent },
  body: { flex: 1, backgroundColor: palette.primaryBackground },
  list: { paddingHorizontal: 20, paddingTop: 16 },
});
