import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';
import { fromLocalDateTimeText, toLocalDateTimeText } from './localText';
import type { DateTimeEntryProps } from './types';

/**
 * The date-and-time entry under test: a text field taking the same "YYYY-MM-DDTHH:mm" local text
 * as the browser's entry, reporting each complete date-time typed.
 */
export function MemoryDateTimeEntry({ value, onChange, testID, accessibilityLabel }: DateTimeEntryProps) {
  const [text, setText] = useState(() => toLocalDateTimeText(value));
  useEffect(() => setText(toLocalDateTimeText(value)), [value]);
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={(typed) => {
        setText(typed);
        const picked = fromLocalDateTimeText(typed);
        if (picked) onChange(picked);
      }}
    />
  );
}
