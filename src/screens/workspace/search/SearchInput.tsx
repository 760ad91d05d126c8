import { mdiClose, mdiMagnify } from '@mdi/js';
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../../localisation';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface SearchInputProps {
  autoFocus?: boolean;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  editable?: boolean;
  /** Shows a clear button while the field holds text. */
  clearable?: boolean;
  /** Called when the clear button has emptied the field. */
  onClear?: () => void;
}

/** The search field: a bordered line with a search icon, the text as typed and a clear button. */
export function SearchInput({ autoFocus, defaultValue = '', onChangeText, style, editable, clearable = false, onClear }: SearchInputProps) {
  const [text, setText] = useState(defaultValue);
  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
  };
  const clear = () => {
    setText('');
    onClear?.();
  };
  return (
    <View style={[styles.line, style]}>
      <MaterialIcon path={mdiMagnify} size={22} color={palette.darkGray} style={styles.icon} />
      <TextInput
        testID="search_input"
        value={text}
        onChangeText={change}
        placeholder={t('type_order_id_or_item_id')}
        placeholderTextColor={palette.darkerGray}
        autoFocus={autoFocus}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        clearButtonMode="never"
        returnKeyType="search"
        style={[textStyles.body, styles.field]}
      />
      {clearable && text !== '' ? (
        <Pressable testID="search_clear" accessibilityRole="button" accessibilityLabel="clear" hitSlop={10} onPress={clear} style={styles.clear}>
          <MaterialIcon path={mdiClose} size={14} color={palette.white} />
        </Pressable>
      ) : null}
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
  field: { flex: 1, minWidth: 0, height: '100%', outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: 20, height: 20, borderRadius: 10, marginLeft: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.darkGray },
});
