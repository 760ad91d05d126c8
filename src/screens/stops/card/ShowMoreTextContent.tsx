import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { t } from '../../../localisation';
import { isIOS } from '../../../platform/os';
import { textStyles } from '../../../ui/textStyles';

export interface ShowMoreTextContentProps {
  index?: number;
  text: string;
  numberOfLines: number;
}

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/**
 * A text cut to a number of lines, with "More" when it was cut and "Less" once shown whole.
 * Whether it was cut is measured: an invisible copy of the whole text, laid out at the row's
 * width, is taller than the cut text.
 */
export function ShowMoreTextContent({ text, numberOfLines }: ShowMoreTextContentProps) {
  const [expanded, setExpanded] = useState(false);
  const [wholeHeight, setWholeHeight] = useState(0);
  const [cutHeight, setCutHeight] = useState(0);
  const cut = numberOfLines > 0 && cutHeight > 0 && wholeHeight > cutHeight + 1;

  if (expanded) {
    return (
      <Text style={textStyles.body} testID="stop_note">
        {text}
        {'\n'}
        <Text style={textStyles.links} onPress={() => setExpanded(false)} testID="show_less">
          {t('show_less')}
        </Text>
      </Text>
    );
  }
  const ios = isIOS();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.body, styles.measure]} onLayout={(event) => setWholeHeight(heightOf(event))} aria-hidden testID="stop_note_whole">
        {text}
      </Text>
      <Text
        style={[textStyles.body, styles.shown]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        onLayout={(event) => setCutHeight(heightOf(event))}
        testID="stop_note"
      >
        {text}
      </Text>
      {cut ? (
        <Text style={[textStyles.links, ios ? styles.moreIOS : styles.moreAndroid]} onPress={() => setExpanded(true)} testID="show_more">
          {t('show_more')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  measure: { position: 'absolute', opacity: 0, left: 0, right: 0, top: 0 },
  shown: { flexShrink: 1 },
  moreIOS: { marginLeft: 5 },
  moreAndroid: { marginRight: 35 },
});
