/*
 * Slides a card with two one-tap answers up into place or down out of it as `visible` changes. A
 * single animated value carries the card's vertical offset, and an effect steers it. Pressing a
 * half hands `onReply` the entity form from `Emoji` plus the translated word, while the button
 * itself draws the real character; `replaceEmojis` turns the entity back for display.
 */
import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../localisation';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { Emoji } from './emoji';

const REPLY_SLIDE_MS = 300;
/**
 * Positive offsets point downwards, so the hidden card rests 100 units below its place.
 */
const REPLY_HIDDEN_OFFSET = 100;

interface Props {
  onReply(text: string): void;
  visible?: boolean;
}

/** The thumbs-up and thumbs-down answers under the dispatcher's newest message. */
export function PredefinedReplies({ onReply, visible = true }: Props) {
  // The ref keeps one animated value across renders. It starts hidden, so a card mounted visible
  // slides from 100 to 0.
  const offset = useRef(new Animated.Value(REPLY_HIDDEN_OFFSET)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: visible ? 0 : REPLY_HIDDEN_OFFSET, duration: REPLY_SLIDE_MS, useNativeDriver: false }).start();
  }, [visible, offset]);
  return (
    <Animated.View testID="predefined_replies" style={[styles.card, { transform: [{ translateY: offset }] }]}>
      <Pressable testID="reply_okay" style={styles.half} onPress={() => onReply(`${Emoji.ThumbUp} ${t('okay')}`)}>
        <Text style={textStyles.body}>{`\u{1F44D} ${t('okay')}`}</Text>
      </Pressable>
      <View style={styles.line} />
      <Pressable testID="reply_no" style={styles.half} onPress={() => onReply(`${Emoji.ThumbDown} ${t('no')}`)}>
        <Text style={textStyles.body}>{`\u{1F44E} ${t('no')}`}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    backgroundColor: palette.white,
    borderRadius: 12,
    marginTop: 8,
    borderWidth: 1,
    borderColor: palette.lightGray,
  },
  half: { paddingHorizontal: 16, paddingVertical: 10 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: palette.lightGray },
});
