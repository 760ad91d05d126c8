// The container-number form carried between screens: the scanner writes into it, the drawer and
// the edit screens read it. Saved at every change; nothing reads the saved copy back, so an edit
// in progress starts afresh at the next launch.
import { createPersistentStore, useContainer, type Step } from '../../core/storage';
import { NO_CONTAINER_VERDICT, validateContainerNumber, type ContainerValidation } from './containerNumber';

export interface TaskContainerState {
  formValue: string;
  formValidation: ContainerValidation;
  /** Whose form the value is (a card's drawer, a task detail's field), when one took it. */
  formOwner: string | null;
  /** The owner for whom the container reader saved the value, until that form takes it up. */
  scannedFor: string | null;
}

type FormStep = Step<TaskContainerState, void>;

const initialState: TaskContainerState = { formValue: '', formValidation: NO_CONTAINER_VERDICT, formOwner: null, scannedFor: null };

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
    /** One form takes the shared form, starting from the given value and its check. */
    takeForm:
      (formOwner: string, formValue: string): FormStep =>
      ({ setState }) =>
        setState({ formValue, formValidation: validateContainerNumber(formValue), formOwner, scannedFor: null }),
    /** The container reader's value, for the form that was open when the reader was. */
    saveScannedValue:
      (formValue: string): FormStep =>
      ({ getState, setState }) =>
        setState({ formValue, scannedFor: getState().formOwner }),
    /** The form the reader saved for takes the value up, with its check. */
    acceptScannedValue:
      (): FormStep =>
      ({ getState, setState }) =>
        setState({ formValidation: validateContainerNumber(getState().formValue), scannedFor: null }),
  },
});

export const taskContainerStore = persistent.store;

export function useTaskContainerStore() {
  return useContainer(taskContainerStore);
}
