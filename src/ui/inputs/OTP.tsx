import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { APM } from '../../core/config';
import { clipboard } from '../../platform/clipboard';
import { isAndroid } from '../../platform/os';
import { codeDigits, isWholeCode } from './codeDigits';
import { Digit } from './Digit';
import { messageOf } from '../../core/monitoring/messageOf';

/** How often the code input looks at the clipboard (Android). */
export const CLIPBOARD_POLL_MS = 400;

export interface OTPProps {
  length?: number;
  value: string;
  onChange: (digits: string) => void;
  inputAccessoryViewID?: string;
  testID?: string;
}

/**
 * The one-time-code input: a row of digit cells over one invisible field that holds the whole
 * code. On Android a code of the right length copied to the clipboard fills it by itself.
 */
export function OTP({ length = 6, value, onChange, inputAccessoryViewID, testID = 'otp_input' }: OTPProps) {
  const [focused, setFocused] = useState(true);
  const lastClipboardCode = useRef('');
  const loggedUnreadable = useRef(false);
  const latestValue = useRef(value);
  latestValue.current = value;

  const apply = (digits: string) => {
    onChange(digits);
    if (digits.length === length) Keyboard.dismiss();
  };

  const handleChangeText = (text: string) => {
    // Filter first, then cut: "123-456" pasted into a six-digit input gives 123456.
    const digits = codeDigits(text, length);
    if (digits === value) return;
    apply(digits);
  };

  useEffect(() => {
    if (!isAndroid()) return undefined;
    let active = true;
    const timer = setInterval(() => {
      clipboard.getString().then(
        (text) => {
          if (!active) return;
          if (!isWholeCode(text, length) || text === latestValue.current || text === lastClipboardCode.current) return;
          apply(text);
          lastClipboardCode.current = text;
        },
        (error: unknown) => {
          if (!active || loggedUnreadable.current) return;
          loggedUnreadable.current = true;
          APM.logs.info('Code input: clipboard not readable, skipped', { reason: messageOf(error) });
        },
      );
    }, CLIPBOARD_POLL_MS);
    return () => {
      active = false;
      clearInterval(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the period starts again whenever the value, the length or the callback changes (what `apply` uses)
  }, [value, length, onChange]);

  const cells = Array.from({ length }, (_, index) => <Digit key={index} value={value[index]} focused={focused && index === value.length} />);

  return (
    <View style={styles.strip}>
      {cells}
      <TextInput
        testID={testID}
        style={styles.field}
        value={value}
        onChangeText={handleChangeText}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        caretHidden
        contextMenuHidden
        inputAccessoryViewID={inputAccessoryViewID}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 44, flexDirection: 'row', justifyContent: 'space-evenly' },
  field: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0, color: 'transparent' },
});
