/*
 * Draws the picker's search row around an uncontrolled text field: the caller supplies the
 * starting text and hears of each edit through onChangeText, while the field holds what is shown.
 * No filtering happens here.
 */
import { mdiMagnify } from '@mdi/js';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../localisation';
import { MaterialIcon } from '../../ui/icons';
import { TextInput } from '../../ui/inputs';
import { palette } from '../../ui/palette';

export interface SearchInputProps {
  autoFocus?: boolean;
  /**
   * A starting text only; the caller need not pass edits back for them to show.
   */
  defaultValue?: string;
  /**
   * Applied to the field, not the frame, and after the built-in style, so its entries win where
   * both set the same property.
   */
  style?: StyleProp<TextStyle>;
  editable?: boolean;
  onChangeText?: (text: string) => void;
}

/** The search field of the country picker: a magnifier and a borderless field in one framed row. */
export function SearchInput({ autoFocus, defaultValue, style, editable, onChangeText }: SearchInputProps) {
  // Correction and capitalisation are off because the search is a literal substring match, which
  // an altered word could miss.
  return (
    <View style={styles.row}>
      <MaterialIcon path={mdiMagnify} size={20} color={palette.darkGray} />
      <TextInput
        testID="search_country"
        autoFocus={autoFocus}
        defaultValue={defaultValue}
        editable={editable}
        onChangeText={onChangeText}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        placeholder={t('type_country_or_calling_codes')}
        placeholderTextColor={palette.lightGray}
        containerStyle={styles.fieldBox}
        style={[styles.field, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 8,
    paddingLeft: 12,
    backgroundColor: palette.white,
  },
  fieldBox: { flex: 1 },
  field: { borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, marginBottom: 0, paddingHorizontal: 8, backgroundColor: palette.transparent },
});
