import type { PushMessage } from '../../platform/push';
import { PushEventType } from './pushEventType';

/** The members of a push message's data part that the app reads. */
export interface FcmEventData {
  /** What happened: one of the push event types. */
  event_type?: string;
  /** On chat messages only: the chat message record as JSON text. */
  message?: string;
  /** Present and non-empty only on the server's test notification. */
  isNotificationTest?: string;
  [member: string]: string | undefined;
}

/** One push message as the service delivers it; only `data` is read, the rest rides along. */
export interface FcmEvent extends Omit<PushMessage, 'data'> {
  data?: FcmEventData;
}

const eventTypeOf = (event: FcmEvent | null | undefined): string | undefined => event?.data?.event_type;

export const isChatMessageEvent = (event: FcmEvent | null | undefined): boolean => eventTypeOf(event) === PushEventType.CHAT_MESSAGE_RECEIVED;

/** What tells two chat messages apart: the record's id, else the whole text when it has none. */
function chatMessageKey(event: FcmEvent): string | undefined {
  const text = event.data?.message;
  if (text === undefined) return undefined;
  try {
    const record = JSON.parse(text) as { id?: unknown } | null;
    if (record && typeof record === 'object' && record.id !== undefined && record.id !== null) return `id:${String(record.id)}`;
  } catch {
    // Not a record: the text itself tells it apart.
  }
  return `text:${text}`;
}

/**
 * Whether a message repeats the one accepted before it: the same event type (two absent types
 * count as equal) and, for chat messages, the same chat message.
 */
export function repeatsEvent(incoming: FcmEvent, previous: FcmEvent): boolean {
  if (eventTypeOf(incoming) !== eventTypeOf(previous)) return false;
  if (!isChatMessageEvent(incoming)) return true;
  return chatMessageKey(incoming) === chatMessageKey(previous);
}
