// Saving a container number typed into a drawer: the edit goes out as the task's information,
// and an item that has no container record yet is explained rather than closed on in silence.
import { actionCreators } from '../../../core/actions';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { Snackbar } from '../../../ui/snackbar';
import { containerFieldsEdit, containerNumberToSend } from './containerEdits';

import type { AppDispatch } from '../../../core/store';

type Dispatch = AppDispatch;

/** Sends the typed number for the task; true when an edit went out. */
export function sendContainerNumber(task: LocalTask, typed: string, dispatch: Dispatch): boolean {
  const edit = containerFieldsEdit(task, { container_no: containerNumberToSend(typed) });
  if (!edit) {
    Snackbar.show({ content: t('container_record_missing') });
    return false;
  }
  dispatch(actionCreators.EDIT_TASK_INFO(edit));
  return true;
}
