/*
 * Draws one chat message as a bubble, and nothing at all for a type outside `DRAWN_TYPES`. The
 * message type picks the body: text with its emoji codes turned into characters, a picture that
 * opens the photo viewer, a video, or else a file link that asks the store for a preview. The same
 * bubble is then placed in a row on the right or the left, depending on `incoming`. Sending and
 * failing are read from flags on the record, so the only state held here is the picture address
 * that last failed to load.
 */
import { mdiAlertCircleOutline, mdiFileDocumentOutline, mdiImageBrokenVariant } from '@mdi/js';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import type { ChatMessageRecord } from '../../../tasks/chat/chatSlice';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { KorviIcon, MaterialIcon } from '../../../ui/icons';
import { useImageSourceState } from '../../../ui/images/useImageSource';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { attachmentOf, DRAWN_TYPES, filePreviewOf, writtenAt } from './chatRows';
import { replaceEmojis } from './emoji';
import { VideoItem } from './VideoItem';

interface Props {
  message: ChatMessageRecord;
  user?: { name?: string } | null;
}

function Sending() {
  return (
    <View style={styles.veil}>
      <ActivityIndicator testID="chat_sending" color={palette.primary} />
    </View>
  );
}

/** Under a message of the driver's that could not be sent: says so, and a press sends it again. */
function NotSent({ message }: { message: ChatMessageRecord }) {
  // The record keeps the payload it was sent with, and a retry dispatches that same payload, id
  // included, so the message is sent again instead of becoming a second one. Without a payload the
  // row still says the message was not sent, but it cannot be pressed and shows no retry label.
  const dispatch = useDispatch<AppDispatch>();
  const outgoing = message.outgoing;
  return (
    <Pressable
      testID="chat_retry"
      accessibilityRole="button"
      accessibilityLabel={`${t('chat_message_not_sent')}, ${t('btn_retry')}`}
      disabled={!outgoing}
      onPress={() => outgoing && dispatch(actionCreators.SEND_MESSAGE(outgoing))}
      style={styles.notSent}
    >
      <MaterialIcon path={mdiAlertCircleOutline} color={palette.error} size={16} />
      <Text style={[textStyles.smallLabel, styles.notSentText]}>{t('chat_message_not_sent')}</Text>
      {outgoing ? <Text style={[textStyles.smallLabel, styles.retryText]}>{t('btn_retry')}</Text> : null}
    </Pressable>
  );
}

/** One bubble: the dispatcher's on the left under the logo, the driver's own on the right. */
export function ChatMessage({ message, user }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { width } = useWindowDimensions();
  const type = message.content?.type ?? '';
  // This return must stay below the hooks: React needs the same hooks on each render, even if the
  // type of a message changes.
  if (!DRAWN_TYPES.has(type)) return null;
  // Strict comparison: a record with no `incoming` flag counts as the driver's own and goes to the
  // right.
  const incoming = message.incoming === true;
  const ink = incoming ? palette.primary : palette.white;
  const attachment = attachmentOf(message);
  const uri = message.content?.uri || undefined;
  const name = (message.user_profile as { name?: string } | undefined)?.name ?? user?.name ?? '';
  let body;
  if (type === 'text') {
    body = <Text style={[textStyles.body, { color: ink }]}>{replaceEmojis(message.content?.text ?? '')}</Text>;
  } else if (type === 'image') {
    // A square a third of the window wide: 130 on a window of 390. The bubble prefers the small
    // thumbnail and the viewer the original, each falling back to the message's own `uri`. With
    // neither original nor `uri`, a press does nothing.
    const side = width / 3;
    const source = attachment.thumbnail ?? uri;
    const original = attachment.original ?? uri;
    body = (
      <Pressable testID="chat_image" onPress={() => original && navigationService.navigate('PhotoViewer', { photos: [original] })}>
        <ChatImage uri={source} side={side} />
        {message.sending ? <Sending /> : null}
      </Pressable>
    );
  } else if (type === 'video') {
    body = (
      <View>
        <VideoItem vidURL={attachment.original ?? uri ?? ''} />
        {message.sending ? <Sending /> : null}
      </View>
    );
  } else {
    // Reached by any drawn type other than text, image and video. The label and the dispatched
    // action share this one preview, so the name shown is the name previewed.
    const preview = filePreviewOf(message);
    body = (
      <Pressable testID="chat_file" style={styles.file} onPress={() => dispatch(actionCreators.PREVIEW_FILE(preview))}>
        <MaterialIcon path={mdiFileDocumentOutline} color={ink} />
        <Text style={[textStyles.body, styles.fileName, { color: ink }]}>{preview.name}</Text>
      </Pressable>
    );
  }
  // The empty view in an own message takes the place of the name, so that `space-between` still
  // pushes the time to the right edge. Text shows its small spinner beside the time because
  // pictures and videos have the veil instead.
  const bubble = (
    <View testID={incoming ? 'chat_bubble_incoming' : 'chat_bubble_own'} style={[styles.bubble, incoming ? styles.incoming : styles.own]}>
      <View style={styles.topLine}>
        {incoming ? <Text style={[textStyles.smallLabel, styles.name, { color: ink }]}>{name}</Text> : <View />}
        <View style={styles.time}>
          {type === 'text' && message.sending ? <ActivityIndicator testID="chat_sending" size={10} color={ink} /> : null}
          <Text style={[textStyles.smallBody, { color: ink }]}>{writtenAt(message).format('HH:mm')}</Text>
        </View>
      </View>
      {body}
    </View>
  );
  // Only an own message can show the failure row; a `failed` flag on an incoming one has no
  // effect.
  if (!incoming) {
    return (
      <View style={styles.ownRow}>
        {bubble}
        {message.failed ? <NotSent message={message} /> : null}
      </View>
    );
  }
  return (
    <View style={styles.incomingRow}>
      <View style={styles.avatar}>
        <KorviIcon width={18} height={23} />
      </View>
      {bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  incomingRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4 },
  ownRow: { alignItems: 'flex-end', marginVertical: 4 },
  avatar: { width: 32, height: 32, borderRadius: 16, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  bubble: { maxWidth: '78%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  incoming: { backgroundColor: palette.white, borderBottomLeftRadius: 0 },
  own: { backgroundColor: palette.primary, borderBottomRightRadius: 0 },
  topLine: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4, gap: 12 },
  name: { marginBottom: 0 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fileName: { textDecorationLine: 'underline' },
  time: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  notSent: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  notSentText: { color: palette.error, marginBottom: 0 },
  retryText: { color: palette.primary, marginBottom: 0 },
  placeholder: { backgroundColor: palette.lightGray, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.5)', alignItems: 'center', justifyContent: 'center' },
});

/**
 * A message's picture; a picture still on the device (a picked file being sent) is read from its
 * file. One with no address, or that cannot be loaded, shows a placeholder of the same size.
 */
function ChatImage({ uri, side }: { uri: string | undefined; side: number }) {
  const { source, unreadable } = useImageSourceState(uri);
  // Holds the address that failed, not a yes or no, so a message that later gets another address
  // is tried afresh without any reset.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width: side, height: side, borderRadius: 8 };
  if (!uri || unreadable || failedUri === uri) {
    return (
      <View testID="chat_image_placeholder" style={[box, styles.placeholder]}>
        <MaterialIcon path={mdiImageBrokenVariant} color={palette.gray} size={Math.min(40, side / 2)} />
      </View>
    );
  }
  // Until the hook has a source, an empty one is drawn in the same box, so the bubble does not
  // change size when the picture arrives.
  return <Image testID="chat_image_picture" source={source ?? {}} style={box} onError={() => setFailedUri(uri)} />;
}
