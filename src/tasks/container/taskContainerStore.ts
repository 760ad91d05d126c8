// The container-number form carried between screens: the scanner writes into it, the drawer and
// the edit screens read it. Saved at every change; nothing reads the saved copy back, so an edit
// in progress starts afresh at the next launch.
import { createPersistentStore, useContainer, type Step } from '../../core/storage';
import { NO_CONTAINER_VERDICT, validateContainerNumber, type ContainerValidation } from './containerNumber';

export interface TaskContainerState {
  formValue: string;
  formValidation: ContainerValidation;
}

type FormStep = Step<TaskContainerState, void>;

const initialState: TaskContainerState = { formValue: '', formValidation: NO_CONTAINER_VERDICT };

const persistent = createPersistentStore({
  name: 'taskContainer',
  initialState,
  actions: {
    setFormValue:
      (formValue: string): FormStep =>
      ({ setState }) =>
        setState({ formValue }),
    setFormValidation:
      (formValidation: ContainerValidation): FormStep =>
      ({ setState }) =>
        setState({ formValidation }),
    setFormValueWithValidation:
      (formValue: string): FormStep =>
      ({ setState }) =>
        setState({ formValue, formValidation: validateContainerNumber(formValue) }),
    resetForm:
      (): FormStep =>
      ({ setState }) =>
        setState({ ...initialState }),
  },
});

export const taskContainerStore = persistent.store;

export function useTaskContainerStore() {
  return useContainer(taskContainerStore);
}
