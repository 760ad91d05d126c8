import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { getTaskEntities } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { refreshTaskList } from '../../../tasks/refreshTaskList';
import type { Stop } from '../../../tasks/stop';

export interface VerifyTasksStatusOptions {
  stop?: Pick<Stop, 'taskIDs'>;
  shouldShowMessage?: boolean;
  disabled?: boolean;
}

/**
 * Notices a task of the stop that the dispatcher removed: after every drawing, fewer tasks in the
 * store than the stop has ids refreshes the task list (with the removal message by default).
 */
export function useVerifyTasksStatus({ stop, shouldShowMessage = true, disabled = false }: VerifyTasksStatusOptions = {}): void {
  const route = useRoute();
  const tasks = useSelector(getTaskEntities);
  const dispatch = useDispatch<AppDispatch>();
  const checked = stop ?? (route.params as { stop?: Pick<Stop, 'taskIDs'> } | undefined)?.stop;
  useEffect(() => {
    if (disabled || !checked) return;
    const ids = checked.taskIDs ?? [];
    const found = ids.filter((id) => tasks.get(id) !== undefined).length;
    if (found < ids.length) refreshTaskList(shouldShowMessage, dispatch);
  });
}
