/*
 * Holds one chat conversation as a list of ids, which gives the display order, and a table of
 * records by id. A message being sent enters both at once as a local record marked `sending`;
 * success clears that mark, while failure ends only `loading`. A fetched conversation replaces
 * list and table together, and a received message goes in front and counts as unread until
 * `UPDATE_LAST_READ_ON`.
 */
import { createSliceReducer } from '../sliceReducer';

export type MessageId = string | number;

/** A chat message as the slice keeps it; the slice itself reads only `id`. */
export interface ChatMessageRecord {
  id: MessageId;
  sending?: boolean;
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
}

export const initialChatState = (): ChatSlice => ({
  channel: null,
  messages: [],
  entities: {},
  totalUnreadCount: 0,
  loading: false,
  loaded: false,
});

interface ConversationPayload {
  messages: ChatMessageRecord[];
  channel: Record<string, unknown> | null;
  totalUnreadCount: number;
}

export const chat = createSliceReducer<ChatSlice>(initialChatState, {
  FETCH_CONVERSATION_SUCCESS: (state, payload: ConversationPayload) => {
    // Checked before anything is built, so a malformed reply never replaces the list and the
    // table.
    if (!Array.isArray(payload.messages)) throw new TypeError('Conversation reply holds no message list');
    const entities: Record<string, ChatMessageRecord> = {};
    // Keys are strings, so the ids 7 and "7" share one record; of two messages with the same id
    // the later one stays.
    for (const message of payload.messages) entities[String(message.id)] = message;
    return {
      ...state,
      messages: payload.messages.map((message) => message.id),
      entities,
      channel: payload.channel,
      totalUnreadCount: payload.totalUnreadCount,
      loaded: true,
    };
  },
  SEND_MESSAGE: (state, payload: OutgoingChatMessage) => {
    const local: ChatMessageRecord = {
      id: payload.id,
      sending: true,
      incoming: false,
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
      messages: [payload.id, ...state.messages],
      loading: true,
    };
  },
  // Finds the local record by id, so the payload must carry the id that `SEND_MESSAGE` used.
  // Spreading the old record keeps its content, and the copied list keeps its order.
  SEND_MESSAGE_SUCCESS: (state, payload: { id: MessageId }) => ({
    ...state,
    entities: { ...state.entities, [String(payload.id)]: { ...state.entities[String(payload.id)], sending: false } as ChatMessageRecord },
    messages: [...state.messages],
    loading: false,
  }),
  SEND_MESSAGE_FAILED: (state) => ({ ...state, loading: false }),
  // A known id returns the same state object, so the unread count stays too: two deliveries of id
  // 7 raise it by 1, not 2.
  MESSAGE_RECEIVED: (state, payload: ChatMessageRecord) => {
    // A push delivered twice must not list the message twice.
    if (Object.hasOwn(state.entities, String(payload.id))) return state;
    return {
      ...state,
      messages: [payload.id, ...state.messages],
      entities: { ...state.entities, [String(payload.id)]: payload },
      totalUnreadCount: state.totalUnreadCount + 1,
    };
  },
  UPDATE_LAST_READ_ON: (state) => ({ ...state, totalUnreadCount: 0 }),
});
