import { mdiMagnify } from '@mdi/js';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface SearchInputProps {
  testId?: string;
  placeholder?: string;
  editable?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  spellCheck?: boolean;
  defaultValue?: string;
  style?: StyleProp<ViewStyle>;
  onChangeText?: (text: string) => void;
}

/** The search line of the vehicle window: a bordered field behind a search icon. */
export function SearchInput({
  testId,
  placeholder,
  editable,
  autoFocus,
  autoCorrect = false,
  spellCheck = false,
  defaultValue,
  style,
  onChangeText,
}: SearchInputProps) {
  return (
    <View style={[styles.line, style]}>
      <MaterialIcon path={mdiMagnify} size={22} color={palette.darkGray} style={styles.icon} />
      <TextInput
        testID={testId}
        placeholder={placeholder}
        placeholderTextColor={palette.darkerGray}
        editable={editable}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        spellCheck={spellCheck}
        autoCapitalize="characters"
        defaultValue={defaultValue}
        onChangeText={onChangeText}
        clearButtonMode="always"
        returnKeyType="search"
        style={[textStyles.body, styles.field]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: palette.white,
  },
  icon: { marginRight: 8 },
  // The line's own border is the field's; the browser's focus ring would draw a second one.
  field: { flex: 1, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
});
