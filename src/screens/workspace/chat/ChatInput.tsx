import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { palette } from '../../../ui/palette';

const INPUT_MIN_HEIGHT = 24;
const INPUT_MAX_HEIGHT = 120;
const LINE_HEIGHT = 20;

/** The input's height for its text's height: one line at least, and no more than its maximum, past which it scrolls. */
const inputHeight = (textHeight: number): number => Math.min(INPUT_MAX_HEIGHT, Math.max(INPUT_MIN_HEIGHT, Math.ceil(textHeight)));

// A text ending in a line break ends on an empty line, which a laid-out text would not draw.
const measured = (text: string) => (text === '' || text.endsWith('\n') ? `${text} ` : text);

export interface ChatInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/**
 * The chat's multiline input, as high as its text up to its maximum. The text's height is read
 * from an unseen copy laid out at the same width and in the same type: a text box reports only
 * its growth, never that it has shrunk (a line deleted, the message sent).
 */
export function ChatInput({ value, onChangeText, placeholder }: ChatInputProps) {
  const [height, setHeight] = useState(INPUT_MIN_HEIGHT);
  const measure = (event: LayoutChangeEvent) => setHeight(inputHeight(event.nativeEvent.layout.height));
  return (
    <View style={styles.box}>
      <Text style={[styles.type, styles.ghost]} onLayout={measure} aria-hidden testID="type_chat_message_measure">
        {measured(value)}
      </Text>
      <TextInput
        testID="type_chat_message"
        style={[styles.type, styles.input, { height }]}
        multiline
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  type: { fontSize: 15, lineHeight: LINE_HEIGHT, color: palette.veryDarkGray },
  // The pill around it is the field's edge; the browser's focus ring would draw a second one inside it.
  input: { padding: 0, outlineStyle: 'solid', outlineWidth: 0 },
  ghost: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
});
