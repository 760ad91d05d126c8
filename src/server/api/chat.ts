import * as v from 'valibot';
import { checkReply, httpGet, httpPost, httpPut } from '../http';

const CHANNEL = '/api/v3/worker/chat/channel';

/** The conversation: the channel record (unread count) and its messages. */
const channelReply = v.looseObject({
  data: v.looseObject({
    channel: v.optional(v.nullable(v.looseObject({}))),
    messages: v.array(v.looseObject({})),
  }),
});
export type ChannelReply = v.InferOutput<typeof channelReply>;

/** The driver's one conversation with the dispatcher side. */
export const chatApi = {
  /** The channel record and its messages, newest first, under `data`. */
  async getChannel(): Promise<ChannelReply> {
    return checkReply(channelReply, await httpGet(CHANNEL), `GET ${CHANNEL}`);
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
