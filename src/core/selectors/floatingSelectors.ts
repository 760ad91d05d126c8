// Selectors of the dashboard's floating buttons.
import type { RootState } from '../store';

/** Unread chat messages. */
export const getTotalUnreadCount = (state: RootState) => state.chat.totalUnreadCount;
