// Which task's container-number drawer is open, across every card of the app: one at a time.
// Held in memory only.
import { createContainer, useContainer, type Step } from '../../../core/storage';
import type { LocalTask } from '../../../tasks/localTask';

export interface TaskCardState {
  isContainerNumberDrawerOpen: boolean;
  currentTaskId: LocalTask['id'] | null;
}

type CardStep = Step<TaskCardState, void>;

const open =
  (taskId: LocalTask['id']): CardStep =>
  ({ setState }) =>
    setState({ isContainerNumberDrawerOpen: true, currentTaskId: taskId });

export const taskCardStore = createContainer({
  name: 'TaskCard',
  initialState: { isContainerNumberDrawerOpen: false, currentTaskId: null } as TaskCardState,
  actions: {
    openAddContainerNumberDrawer: open,
    openEditContainerNumberDrawer: open,
    closeContainerNumberDrawer:
      (): CardStep =>
      ({ setState }) =>
        setState({ isContainerNumberDrawerOpen: false, currentTaskId: null }),
  },
});

export function useTaskCardStore() {
  return useContainer(taskCardStore);
}
