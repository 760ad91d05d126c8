import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../localisation';
import { Text } from '../../ui/controls';
import { TextInput } from '../../ui/inputs';
import { useOnceOn } from '../../ui/loadedOnFirstUse';
import { palette } from '../../ui/palette';
import { countries, defaultCountry, type Country } from '../../server/signIn/countries';
import { CountryPicker } from './CountryPicker';
import { filterCountries } from './filterCountries';

const NO_COUNTRIES: readonly Country[] = [];

export interface PhoneNumberInputProps {
  country?: Country | null;
  phoneNumber: string;
  onPhoneNumberChange: (text: string) => void;
  onCountryChange: (country: Country) => void;
}

/**
 * The mobile-number field with its calling-code button. The number goes out exactly as typed;
 * the chosen country is the input's own, taken from `country` when it is first drawn and changed
 * only by a pick in its picker.
 */
function PhoneNumberInputView({ country, phoneNumber, onPhoneNumberChange, onCountryChange }: PhoneNumberInputProps) {
  const [pickerVisible, setPickerVisible] = useState(false);
  const [focused, setFocused] = useState(false);
  const [search, setSearch] = useState('');
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(() => country ?? defaultCountry);
  // The list (and the country names it is sorted by) is read once the picker is first opened.
  const pickerOpened = useOnceOn(pickerVisible);

  const pick = (picked: Country) => {
    setSelectedCountry(picked);
    setPickerVisible(false);
    onCountryChange(picked);
  };

  return (
    <View>
      <Text type="label" color="veryDarkGray">
        {t('label_phone_number')}
      </Text>
      <View style={[styles.box, focused && styles.boxFocused]}>
        <CountryPicker
          visible={pickerVisible}
          setVisible={setPickerVisible}
          countries={pickerOpened ? filterCountries(countries(), search) : NO_COUNTRIES}
          selectedCountry={selectedCountry}
          search={search}
          setSearch={setSearch}
          onSelect={pick}
        />
        <View style={styles.divider} />
        <TextInput
          testID="phone_number"
          value={phoneNumber}
          onChangeText={onPhoneNumberChange}
          placeholder="Eg. 91234567"
          keyboardType="phone-pad"
          inputMode="tel"
          autoComplete="tel-national"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          containerStyle={styles.fieldBox}
          style={styles.field}
        />
      </View>
    </View>
  );
}

/** Drawn again only when the number or the given country changes, not for new handlers alone. */
export const PhoneNumberInput = memo(PhoneNumberInputView, (before, after) => before.country === after.country && before.phoneNumber === after.phoneNumber);

const styles = StyleSheet.create({
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 8,
    backgroundColor: palette.white,
    overflow: 'hidden',
    marginBottom: 12,
  },
  boxFocused: { borderColor: palette.indigo },
  divider: { width: 1, height: '100%', backgroundColor: palette.lightGray, marginLeft: 8 },
  fieldBox: { flex: 1 },
  // The box shows the focus; the field draws no focus ring of its own inside it.
  field: { borderWidth: 0, outlineStyle: 'solid', outlineWidth: 0, marginBottom: 0, height: 42, paddingHorizontal: 12, backgroundColor: palette.transparent },
});
