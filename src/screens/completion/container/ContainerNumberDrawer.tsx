import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { getFormattedContainerNumber, taskContainerStore, useTaskContainerStore, validateContainerNumber } from '../../../tasks/container';
import type { LocalTask } from '../../../tasks/localTask';
import { PortalStickyBottom } from '../../../ui/layout';
import { ContainerNumberForm } from './ContainerNumberForm';
import { sendContainerNumber } from './sendContainerNumber';
import { useTaskCardStore } from './taskCardStore';
import { useScreenFocused } from './useScreenFocused';

/** The owner name of a task card's drawer in the shared container form. */
const cardFormOwner = (taskId: LocalTask['id']): string => `card:${String(taskId)}`;

/** The bottom drawer with the container-number form for one task card. */
export function ContainerNumberDrawer({ task }: { task: LocalTask }) {
  const dispatch = useDispatch<AppDispatch>();
  const focused = useScreenFocused();
  const [card, cardActions] = useTaskCardStore();
  const [form, formActions] = useTaskContainerStore();
  const open = card.isContainerNumberDrawerOpen && card.currentTaskId === task.id && focused;
  const stored = task.item?.container?.container_no ?? '';

  const owner = cardFormOwner(task.id);

  // The form is shared with every other card and with the task detail: on opening, the drawer
  // starts from this card's stored number, unless the reader has just saved a number for it (the
  // return from the reader), which it keeps. Either way the form shows the value's check.
  useEffect(() => {
    if (!open) return;
    if (taskContainerStore.getState().scannedFor === owner) formActions.acceptScannedValue();
    else formActions.takeForm(owner, stored);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the opening counts: typing is checked when the field is left
  }, [open]);

  const close = () => cardActions.closeContainerNumberDrawer();
  const checkTyped = () => {
    const validation = validateContainerNumber(form.formValue);
    formActions.setFormValidation(validation);
    if (validation.valid) formActions.setFormValue(getFormattedContainerNumber(form.formValue));
  };
  const submit = () => {
    formActions.setFormValidation(validateContainerNumber(form.formValue));
    sendContainerNumber(task, form.formValue, dispatch);
    close();
  };

  return (
    <PortalStickyBottom open={open} setOpen={close}>
      <ContainerNumberForm
        label={t('container_no')}
        formValue={form.formValue}
        onFormValueChange={formActions.setFormValue}
        formValidation={form.formValidation}
        onFormValidation={checkTyped}
        onSubmit={submit}
        onCancel={close}
        isSubmitDisabled={form.formValue === stored}
      />
    </PortalStickyBottom>
  );
}
