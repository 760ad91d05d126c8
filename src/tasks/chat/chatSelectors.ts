// Selectors of the chat slice.
import { createAppSelector } from '../../core/selectors/createAppSelector';
import type { RootState } from '../../core/store/rootState';
import type { ChatMessageRecord } from './chatSlice';

export const isChatLoading = (state: RootState) => state.chat.loading;
export const getChatMessageIds = (state: RootState) => state.chat.messages;
/** Whether the conversation has been read from the back end at least once. */
export const isChatConversationLoaded = (state: RootState) => state.chat.loaded;
/** Why the last conversation read failed, or null. */
export const getChatReadFailure = (state: RootState) => state.chat.failure;
export const getChatEntities = (state: RootState) => state.chat.entities;

/** The messages in display order. */
export const getChatMessages = createAppSelector([getChatMessageIds, getChatEntities], (ids, entities): ChatMessageRecord[] =>
  ids.map((id) => entities[String(id)] as ChatMessageRecord),
);
