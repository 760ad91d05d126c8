import { createSliceReducer } from '../../core/store/sliceReducer';
import { isRecord } from '../../core/values/isRecord';

declare module '../../core/store/rootState' {
  interface RootState {
    chat: ChatSlice;
  }
}

export type MessageId = string | number;

/** A chat message as the slice keeps it; the slice itself reads only `id`. */
export interface ChatMessageRecord {
  id: MessageId;
  sending?: boolean;
  /** The driver's own message whose send failed; it can be sent again as it was. */
  failed?: boolean;
  /** What the driver sent, kept on the local record so a failed send can be repeated. */
  outgoing?: OutgoingChatMessage;
  incoming?: boolean;
  created_at?: string;
  content?: { type?: string; text?: string; uri?: string; width?: number; height?: number };
  [field: string]: unknown;
}

/** The payload of `SEND_MESSAGE`, made by the chat screen. */
export interface OutgoingChatMessage {
  id: MessageId;
  type: string;
  text?: string;
  uri?: string;
  width?: number;
  height?: number;
  typeMedia?: string;
}

export interface ChatSlice {
  channel: Record<string, unknown> | null;
  /** Message ids in display order, newest first. */
  messages: MessageId[];
  entities: Record<string, ChatMessageRecord>;
  totalUnreadCount: number;
  loading: boolean;
  /** Whether the conversation has been read from the back end since the app started. */
  loaded: boolean;
  /** The reason the last conversation read failed; cleared by the next request and by a success. */
  failure: string | null;
}

export const initialChatState = (): ChatSlice => ({
  channel: null,
  messages: [],
  entities: {},
  totalUnreadCount: 0,
  loading: false,
  loaded: false,
  failure: null,
});

interface ConversationPayload {
  messages: ChatMessageRecord[];
  channel: Record<string, unknown> | null;
  totalUnreadCount: number;
}

/**
 * A message as the slice takes it in, from the conversation reply or a push: what is no record
 * with an id is left out; a text that is no text is read as absent (a number as its text).
 */
function takeChatMessage(value: unknown): ChatMessageRecord | null {
  if (!isRecord(value) || (typeof value.id !== 'string' && typeof value.id !== 'number')) return null;
  const content = value.content;
  if (content === undefined || content === null) return value as ChatMessageRecord;
  if (!isRecord(content)) return { ...value, content: undefined } as ChatMessageRecord;
  const text = content.text;
  if (text === undefined || text === null || typeof text === 'string') return value as ChatMessageRecord;
  const read = typeof text === 'number' && Number.isFinite(text) ? String(text) : undefined;
  return { ...value, content: { ...content, text: read } } as ChatMessageRecord;
}

const isUnsent = (message: ChatMessageRecord | undefined) => message?.sending === true || message?.failed === true;

export const chat = createSliceReducer<ChatSlice>(initialChatState, {
  FETCH_CONVERSATION_REQUEST: (state) => (state.failure === null ? state : { ...state, failure: null }),
  // The conversation held stays as it was.
  FETCH_CONVERSATION_FAILED: (state, payload?: string) => ({ ...state, failure: String(payload ?? '') }),
  FETCH_CONVERSATION_SUCCESS: (state, payload: ConversationPayload) => {
    if (!Array.isArray(payload.messages)) throw new TypeError('Conversation reply holds no message list');
    const messages = payload.messages.map(takeChatMessage).filter((message): message is ChatMessageRecord => message !== null);
    const entities: Record<string, ChatMessageRecord> = {};
    for (const message of messages) entities[String(message.id)] = message;
    // The driver's messages still on their way, or not sent, are the device's alone: they stay.
    const unsent = state.messages.filter((id) => isUnsent(state.entities[String(id)]) && !Object.hasOwn(entities, String(id)));
    for (const id of unsent) entities[String(id)] = state.entities[String(id)]!;
    return {
      ...state,
      messages: [...unsent, ...messages.map((message) => message.id)],
      entities,
      channel: payload.channel,
      totalUnreadCount: payload.totalUnreadCount,
      loaded: true,
      failure: null,
    };
  },
  SEND_MESSAGE: (state, payload: OutgoingChatMessage) => {
    // A message sent again starts afresh: no longer failed.
    const local: ChatMessageRecord = {
      id: payload.id,
      sending: true,
      incoming: false,
      outgoing: payload,
      content: {
        type: payload.type ?? '',
        text: payload.text ?? '',
        uri: payload.uri ?? '',
        width: payload.width,
        height: payload.height,
      },
    };
    return {
      ...state,
      entities: { ...state.entities, [String(payload.id)]: local },
      // A message sent again moves up as the newest, listed once.
      messages: [payload.id, ...state.messages.filter((id) => String(id) !== String(payload.id))],
      loading: true,
    };
  },
  SEND_MESSAGE_SUCCESS: (state, payload: { id: MessageId }) => ({
    ...state,
    entities: { ...state.entities, [String(payload.id)]: { ...state.entities[String(payload.id)], sending: false } as ChatMessageRecord },
    messages: [...state.messages],
    loading: false,
  }),
  SEND_MESSAGE_FAILED: (state, payload?: { id?: MessageId }) => {
    const key = String(payload?.id);
    const held = state.entities[key];
    if (payload?.id === undefined || !held) return { ...state, loading: false };
    return { ...state, entities: { ...state.entities, [key]: { ...held, sending: false, failed: true } }, messages: [...state.messages], loading: false };
  },
  MESSAGE_RECEIVED: (state, received: ChatMessageRecord) => {
    const payload = takeChatMessage(received);
    // A push delivered twice must not list the message twice.
    if (!payload || Object.hasOwn(state.entities, String(payload.id))) return state;
    return {
      ...state,
      messages: [payload.id, ...state.messages],
      entities: { ...state.entities, [String(payload.id)]: payload },
      totalUnreadCount: state.totalUnreadCount + 1,
    };
  },
  UPDATE_LAST_READ_ON: (state) => ({ ...state, totalUnreadCount: 0 }),
});

declare module '../../core/actions/actionTypes' {
  interface ActionPayloads {
    FETCH_CONVERSATION_REQUEST: undefined;
    FETCH_CONVERSATION_SUCCESS: ConversationPayload;
    FETCH_CONVERSATION_FAILED: string;
    UPDATE_LAST_READ_ON: undefined;
    SEND_MESSAGE: OutgoingChatMessage;
    /** The sent message's id, with the fields the back end gave it. */
    SEND_MESSAGE_SUCCESS: { id: MessageId; [field: string]: unknown };
    SEND_MESSAGE_FAILED: { id: MessageId; error: string };
    MESSAGE_RECEIVED: ChatMessageRecord;
  }
}
