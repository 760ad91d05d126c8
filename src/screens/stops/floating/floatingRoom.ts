// The room the floating buttons take over the Home list, so its last row can scroll clear of them.
import { getIncomingList, getOfflineTasks, getTotalUnreadCount } from '../../../tasks/selectors';
import type { RootState } from '../../../core/store';

/** The size of one floating button and the gap under it. */
const FAB_SIZE = 60;
const FAB_GAP = 10;

/** How many floating buttons show: offered groups, the offline queue and unread chat messages, each when there is one. */
export const getFloatingButtonCount = (state: RootState): number =>
  Number(getIncomingList(state).length > 0) + Number(getOfflineTasks(state).length > 0) + Number(getTotalUnreadCount(state) > 0);

/** The height a list ends with so that `count` buttons float over empty space, not over its last row. */
export const floatingButtonsRoom = (count: number): number => (count > 0 ? count * (FAB_SIZE + FAB_GAP) + FAB_GAP : 0);
