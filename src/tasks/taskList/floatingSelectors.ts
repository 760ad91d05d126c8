// Selectors of the dashboard's floating buttons.
import type { RootState } from '../../core/store';

/** Unread chat messages. */
export const getTotalUnreadCount = (state: RootState) => state.chat.totalUnreadCount;
