import { call, put, select } from 'redux-saga/effects';
import { actionCreators, actionTypes, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { getIncomingList } from '../selectors';
import type { ChatMessageRecord } from './chatSlice';
import { watch } from '../../core/store/flows';
import { chatApi } from '../../server/api/chat';
import { uploadChatFile } from '../../server/http';
import { FCMApi } from '../../server/push';
import { messageOf } from '../../core/monitoring/messageOf';

interface ChannelReply {
  data?: { channel?: Record<string, unknown> | null; messages?: ChatMessageRecord[] };
}

/** Reads the whole conversation; the slice replaces what it holds with it. */
export function* fetchConversation(): Generator<unknown, void, any> {
  try {
    const reply: ChannelReply | null = yield call([chatApi, chatApi.getChannel]);
    const data = reply?.data;
    if (!data || typeof data !== 'object') throw new Error('Conversation reply holds no data');
    if (!Array.isArray(data.messages)) throw new Error('Conversation reply holds no message list');
    const channel = data.channel ?? null;
    const unread = Number((channel as { unread_count?: unknown } | null)?.unread_count ?? 0);
    yield put(
      actionCreators.FETCH_CONVERSATION_SUCCESS({
        messages: data.messages,
        totalUnreadCount: Number.isFinite(unread) ? unread : 0,
        channel,
      }),
    );
  } catch (error) {
    yield put(actionCreators.FETCH_CONVERSATION_FAILED(messageOf(error)));
  }
}

/** Sends one message: a text through the chat service, a photo or video as a file upload. */
export function* sendMessage(action: ActionOf<'SEND_MESSAGE'>): Generator<unknown, void, any> {
  const message = action.payload;
  if (!message) return;
  try {
    const reply: unknown =
      message.type === 'text'
        ? yield call([chatApi, chatApi.sendMessage], message.text ?? '')
        : yield call(uploadChatFile, message.uri ?? '', 'attachment', String(message.typeMedia ?? ''));
    const fields = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
    yield put(actionCreators.SEND_MESSAGE_SUCCESS({ ...fields, id: message.id }));
  } catch (error) {
    yield put(actionCreators.SEND_MESSAGE_FAILED({ id: message.id, error: messageOf(error) }));
  }
}

/** The app badge counts offered task groups; then the server learns the conversation was read. */
export function* updateLastReadOn(): Generator<unknown, void, any> {
  const groups: readonly unknown[] | undefined = yield select(getIncomingList);
  FCMApi.setBadge(groups?.length ?? 0);
  try {
    yield call([chatApi, chatApi.updateLastRead]);
  } catch (error) {
    // Marking read is retried by the next drawing of the chat; a failure only goes on record.
    APM.logs.info('Chat last-read update failed', { error: messageOf(error) });
  }
}

export function* chatSagas(): Generator {
  yield watch('latest', actionTypes.FETCH_CONVERSATION_REQUEST, fetchConversation);
  yield watch('every', actionTypes.SEND_MESSAGE, sendMessage);
  yield watch('latest', actionTypes.UPDATE_LAST_READ_ON, updateLastReadOn);
}
