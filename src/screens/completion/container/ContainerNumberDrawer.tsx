import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { getFormattedContainerNumber, useTaskContainerStore, validateContainerNumber } from '../../../tasks/container';
import type { LocalTask } from '../../../tasks/localTask';
import { PortalStickyBottom } from '../../../ui/layout';
import { ContainerNumberForm } from './ContainerNumberForm';
import { sendContainerNumber } from './sendContainerNumber';
import { useTaskCardStore } from './taskCardStore';
import { useScreenFocused } from './useScreenFocused';

/** The bottom drawer with the container-number form for one task card. */
export function ContainerNumberDrawer({ task }: { task: LocalTask }) {
  const dispatch = useDispatch<AppDispatch>();
  const focused = useScreenFocused();
  const [card, cardActions] = useTaskCardStore();
  const [form, formActions] = useTaskContainerStore();
  const open = card.isContainerNumberDrawerOpen && card.currentTaskId === task.id && focused;
  const stored = task.item?.container?.container_no ?? '';

  // On opening, and on coming back from the reader, the form shows the check of what it holds.
  useEffect(() => {
    if (open) formActions.setFormValidation(validateContainerNumber(form.formValue));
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
