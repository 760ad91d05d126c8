import dayjs from 'dayjs';
import { getMimeFile } from '../../../tasks/documents';
import type { ChatMessageRecord } from '../../../tasks/chat/chatSlice';

export const DRAWN_TYPES = new Set(['text', 'image', 'video', 'file']);

interface Attachment {
  original?: string;
  thumbnail?: string;
}

export const attachmentOf = (message: ChatMessageRecord): Attachment =>
  ((message.content as { attachment?: Attachment } | undefined)?.attachment ?? {}) as Attachment;

/** When the message was written; a message still without a time counts as written now. */
export const writtenAt = (message: ChatMessageRecord | undefined) => (message?.created_at ? dayjs(message.created_at) : dayjs());

/** Whether the message at this position (0 the newest) opens a calendar day. */
export function opensDay(messages: readonly ChatMessageRecord[], index: number): boolean {
  if (index === messages.length - 1) return true;
  return !writtenAt(messages[index]).isSame(writtenAt(messages[index + 1]), 'day');
}

/** What a press on a file message asks to preview. */
export function filePreviewOf(message: ChatMessageRecord) {
  const documentUrl = attachmentOf(message).original ?? '';
  const name = documentUrl ? documentUrl.slice(documentUrl.lastIndexOf('/') + 1) : 'file';
  const marker = documentUrl.lastIndexOf('?v=');
  const id = marker >= 0 ? documentUrl.slice(marker + 3) : documentUrl;
  const afterDot = documentUrl.includes('.') ? documentUrl.slice(documentUrl.lastIndexOf('.') + 1) : '';
  const format = afterDot.split(/[#?]/)[0] ?? '';
  return { documentUrl, name, id, mime_type: getMimeFile(format) };
}
