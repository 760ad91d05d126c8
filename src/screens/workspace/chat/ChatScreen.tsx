/*
 * Shows the conversation and the bar to write in, and keeps the store up to date with what the
 * driver has seen. It asks for the conversation on mounting, on focus and on return to the
 * foreground, and takes the messages from the store newest first. Texts, quick replies and picked
 * media all leave through the one `send` function. The draft text decides much of the screen:
 * while it is empty the camera button and quick replies are offered, otherwise the send button.
 */
import { mdiCameraOutline, mdiSend } from '@mdi/js';
import { useFocusEffect, useIsFocused, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getChatMessages, getChatReadFailure, getUserInfo, isChatConversationLoaded, isChatLoading } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import type { ChatMessageRecord } from '../../../tasks/chat/chatSlice';
import { t } from '../../../localisation';
import { appStateEvents } from '../../../platform/appState';
import { isIOS } from '../../../platform/os';
import { BackButton } from '../../../ui/header';
import { MaterialIcon } from '../../../ui/icons';
import { getKeyboardAvoidingBehavior } from '../../../ui/layout';
import { ReadFailed } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { ChatInput } from './ChatInput';
import { ChatMessage } from './ChatMessage';
import { opensDay, writtenAt } from './chatRows';
import { showMediaSelection } from './mediaSelection';
import { PredefinedReplies } from './PredefinedReplies';

/**
 * Given when the chat is opened about overdue tasks; the numbers end up in the draft, one on each
 * line.
 */
export interface ChatScreenParams {
  outDatedNumbers?: string[];
}

const TAB_BAR_HEIGHT = 56;

/** The conversation with the dispatcher, newest message at the bottom, and the bar to write in. */
export function ChatScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const route = useRoute();
  const focused = useIsFocused();
  const messages = useSelector(getChatMessages);
  const loading = useSelector(isChatLoading);
  const loaded = useSelector(isChatConversationLoaded);
  const readFailure = useSelector(getChatReadFailure);
  const user = useSelector(getUserInfo);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Worked out once, on the first render. Later changes of the route's parameters do not touch the
  // draft, so they cannot overwrite what the driver is typing.
  const [text, setText] = useState(() => {
    const numbers = (route.params as ChatScreenParams | undefined)?.outDatedNumbers;
    return numbers?.length ? t('overdue_message_to_dispatcher', { numbers: numbers.join('\n') }) : '';
  });

  useEffect(() => {
    dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
  }, [dispatch]);

  // `useCallback` keeps the function the same between renders; with a new one each time the effect
  // would run again on each render and ask for the conversation over and over. On first display
  // this request comes on top of the one above.
  useFocusEffect(
    useCallback(() => {
      dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
    }, [dispatch]),
  );

  useEffect(() => {
    // Remembers the previous state so that only a change from background or inactive to active
    // reads again; a repeated `active` does nothing. The returned value is the effect's cleanup,
    // which ends the listening on unmounting.
    let last = 'active';
    return appStateEvents.addEventListener((next) => {
      if (/background|inactive/.test(last) && next === 'active') dispatch(actionCreators.FETCH_CONVERSATION_REQUEST());
      last = next;
    });
  }, [dispatch]);

  // The conversation is read when the chat comes into view and when the dispatcher's new message
  // arrives while it is shown; typing or sending reads nothing new.
  const newestIncoming = (messages as ChatMessageRecord[]).find((message) => message.incoming === true)?.id;
  // Runs again when the focus or the newest incoming id changes. Losing focus also runs it, but
  // then nothing is dispatched, so a message that arrives while another screen is in front stays
  // unread until the chat is focused.
  useLayoutEffect(() => {
    if (focused) dispatch(actionCreators.UPDATE_LAST_READ_ON());
  }, [focused, newestIncoming, dispatch]);

  const send = (action: ReturnType<typeof actionCreators.SEND_MESSAGE>) => dispatch(action);
  // The id is made before sending, so the bubble, its outcome and a later retry can all refer to
  // the same message. The text is not trimmed.
  const sendText = (body: string) => send(actionCreators.SEND_MESSAGE({ id: crypto.randomUUID(), type: 'text', text: body }));

  // Index 0 is the newest message, which the inverted list draws at the bottom. Quick replies hang
  // under that one only, and only if it is incoming, so they go away once the driver has answered.
  // Typing a single character hides them as well.
  const renderMessage = ({ item, index }: { item: ChatMessageRecord; index: number }) => (
    <View>
      {opensDay(messages, index) ? (
        <View style={styles.dayChip}>
          <Text style={textStyles.smallLabel}>{writtenAt(item).format('DD MMM YYYY')}</Text>
        </View>
      ) : null}
      <ChatMessage message={item} user={user} />
      {index === 0 && item.incoming === true ? (
        <View style={styles.replies}>
          <PredefinedReplies visible={text === ''} onReply={sendText} />
        </View>
      ) : null}
    </View>
  );

  // Shared by the two frames below. With no messages, a finished read comes first, then a failure,
  // then the spinner, so a refresh that fails after an empty read still shows the empty line.
  // `keyboardShouldPersistTaps` lets a press on a bubble or quick reply work while the keyboard is
  // open.
  const body = (
    <>
      <View style={styles.header}>
        <BackButton />
        <Text style={textStyles.headline2}>{t('label_chat')}</Text>
      </View>
      <KeyboardAvoidingView style={styles.fill} behavior={getKeyboardAvoidingBehavior()}>
        {messages.length > 0 ? (
          <FlatList
            testID="chat_messages"
            style={styles.fill}
            contentContainerStyle={styles.list}
            inverted
            data={messages as ChatMessageRecord[]}
            keyExtractor={(message) => String(message.id)}
            renderItem={renderMessage}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <View style={[styles.fill, styles.empty]} testID="chat_empty">
            {loaded ? (
              <Text style={[textStyles.body, styles.emptyText]}>{t('msg_chat_empty')}</Text>
            ) : readFailure !== null ? (
              <ReadFailed
                title={t('chat_load_failed')}
                message={readFailure}
                onRetry={() => dispatch(actionCreators.FETCH_CONVERSATION_REQUEST())}
                testID="chat_load_failed"
              />
            ) : (
              <ActivityIndicator color={palette.primary} />
            )}
          </View>
        )}
        <View style={styles.footer} testID="chat_footer">
          <View style={styles.inputBox}>
            <ChatInput value={text} onChangeText={setText} placeholder={t('msg_chat_input_placeholder')} />
            {text === '' ? (
              <Pressable
                testID="chat_camera"
                accessibilityLabel="camera"
                onPress={() => {
                  // The keyboard is put away first so that it does not stay up over the media
                  // sheet.
                  Keyboard.dismiss();
                  showMediaSelection(send);
                }}
              >
                <MaterialIcon path={mdiCameraOutline} color={palette.primary} />
              </Pressable>
            ) : null}
          </View>
          {text !== '' ? (
            <Pressable
              testID="chat_send"
              accessibilityLabel="send"
              accessibilityState={{ disabled: loading }}
              disabled={loading}
              style={[styles.send, loading && styles.sendDisabled]}
              onPress={() => {
                sendText(text);
                // `text` is the value from this render, so emptying the draft does not change what
                // was sent. It also brings back the camera button.
                setText('');
              }}
            >
              <MaterialIcon path={mdiSend} color={palette.white} />
            </Pressable>
          ) : null}
        </View>
      </KeyboardAvoidingView>
    </>
  );

  // On iOS the frame gets a set height, the window less the tab bar: 788 on a window of 844. The
  // top inset is added by hand there, while elsewhere `SafeAreaView` adds it.
  if (isIOS()) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top, height: window.height - TAB_BAR_HEIGHT }]} testID="chat_screen">
        {body}
      </View>
    );
  }
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="chat_screen">
      {body}
    </SafeAreaView>
  );
}

/**
 * The 40 in `replies` matches the avatar's width of 32 plus its margin of 8 in the incoming row,
 * so quick replies line up with the bubble; change them together. `flex-end` in the footer keeps
 * the send button at the bottom when the input grows taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.veryLightGray },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8, backgroundColor: palette.white },
  list: { paddingHorizontal: 12, paddingVertical: 8 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { textAlign: 'center', color: palette.gray },
  dayChip: { alignSelf: 'center', backgroundColor: palette.white, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3, marginVertical: 8 },
  replies: { paddingLeft: 40 },
  footer: { flexDirection: 'row', alignItems: 'flex-end', padding: 8, gap: 8, backgroundColor: palette.white },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.lightGray,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  send: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.primary, alignItems: 'center', justifyContent: 'center' },
  sendDisabled: { opacity: 0.5 },
});
