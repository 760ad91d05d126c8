import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import type { AppDispatch } from '../../../core/store';
import type { AssignmentMode } from '../../../tasks/scanner/scannerSaga';
import { getConfirmationMap, type AssignmentButton, type ConfirmationTexts } from './assignmentChoice';

export interface PendingConfirmation extends ConfirmationTexts {
  confirm(): void;
}

export interface AssignmentChoice {
  pending: PendingConfirmation | null;
  choose(button: AssignmentButton): void;
  /** Drops the question without assigning. */
  dismiss(): void;
}

/**
 * Runs the chosen assignment: at once, or once its question is answered. The question stays set
 * while the assignment runs, so a refused assignment shows it again.
 */
export function useAssignmentChoice(): AssignmentChoice {
  const dispatch = useDispatch<AppDispatch>();
  const [pending, setPending] = useState<PendingConfirmation | null>(null);
  const assign = useCallback((mode?: AssignmentMode) => dispatch(actionCreators.CONFIRM_ASSIGNMENT({ mode })), [dispatch]);

  const choose = useCallback(
    (button: AssignmentButton) => {
      const texts = button.mode && !button.skipConfirmation ? getConfirmationMap()[button.mode] : undefined;
      if (!texts) {
        assign(button.mode);
        return;
      }
      setPending({ ...texts, confirm: () => assign(button.mode) });
    },
    [assign],
  );
  const dismiss = useCallback(() => setPending(null), []);
  return { pending, choose, dismiss };
}
