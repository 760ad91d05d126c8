import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../../localisation';
import { InputLabel, TextInput, type InputLabelProps } from '../../../ui/inputs';
import { palette } from '../../../ui/palette';
import { Text } from '../../../ui/controls';
import { composeRadioValue, readRadioValue, type RadioComment } from './radioValue';
import type { RadioOption } from './surveyFields';

export interface RadioButtonProps extends InputLabelProps {
  containerStyle?: StyleProp<ViewStyle>;
  options: readonly RadioOption[];
  value?: string;
  onChange: (value: string) => void;
  /** Offers a comment field once a choice is made. */
  showOptionalText?: boolean;
  testID?: string;
}

/** One choice among options, with an optional comment; hands the form the choice and comment as one text. */
export function RadioButton({ containerStyle, options, value, onChange, showOptionalText = false, testID, ...label }: RadioButtonProps) {
  // A value held from before reads back into the choice and its comment.
  const [initial] = useState(() => readRadioValue(value));
  const [chosen, setChosen] = useState<string | undefined>(initial.option);
  const [comment, setComment] = useState<RadioComment>({ shown: initial.comment !== '', text: initial.comment });
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  useEffect(() => {
    onChangeRef.current(composeRadioValue(chosen, comment));
  }, [chosen, comment]);

  const choose = (option: string) => {
    setChosen(option);
    if (showOptionalText && !comment.shown) setComment({ ...comment, shown: true });
  };

  return (
    <View style={containerStyle} testID={testID}>
      <InputLabel {...label} />
      <View style={styles.options} accessibilityRole="radiogroup">
        {options.map((option) => {
          const selected = option.value === chosen;
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={option.label}
              onPress={() => choose(option.value)}
              style={styles.option}
              hitSlop={8}
            >
              <View style={[styles.mark, selected ? styles.markChosen : undefined]}>{selected ? <View style={styles.dot} /> : null}</View>
              <Text type="body">{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {comment.shown ? (
        <TextInput
          testID="optional_comment"
          placeholder={t('label_optional_comment')}
          value={comment.text}
          onChangeText={(text) => setComment({ shown: true, text })}
        />
      ) : null}
    </View>
  );
}

const MARK = 22;

const styles = StyleSheet.create({
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: 28, marginBottom: 12, minHeight: 32 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 2,
    borderColor: palette.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  markChosen: { borderColor: palette.primary },
  dot: { width: MARK - 10, height: MARK - 10, borderRadius: (MARK - 10) / 2, backgroundColor: palette.primary },
});
