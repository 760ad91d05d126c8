import { t } from '../../../localisation';
import { TaskListBy } from '../../../tasks/enumerations';

export interface TaskListByOption {
  value: TaskListBy;
  label: string;
}

/** The ways the home list can be grouped, labelled in the language of the moment; a new list each call. */
export function getTaskListByOptions(): TaskListByOption[] {
  return [
    { value: TaskListBy.CommitDate, label: t('commit_date') },
    { value: TaskListBy.AssignedDate, label: t('assigned_date') },
    { value: TaskListBy.AllAssignedTasks, label: t('all_assigned_tasks') },
  ];
}
