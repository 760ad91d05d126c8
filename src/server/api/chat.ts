import { httpGet, httpPost, httpPut } from '../http';

const CHANNEL = '/api/v3/worker/chat/channel';

/** The driver's one conversation with the dispatcher side. */
export const chatApi = {
  /** The channel record and its messages, newest first, under `data`. */
  getChannel(): Promise<unknown> {
    return httpGet(CHANNEL);
  },

  /** Marks the conversation read as of now. */
  updateLastRead(): Promise<unknown> {
    return httpPut(CHANNEL, { last_read_at: new Date().toISOString() });
  },

  sendMessage(message: string): Promise<unknown> {
    return httpPost('/api/v3/worker/chat/send_message', { message });
  },

  /** Older messages than the given time; kept for the paging the back end offers. */
  loadMessages(last_message_date: string): Promise<unknown> {
    return httpGet(CHANNEL, { last_message_date });
  },
};
