import { actionCreators } from '../../../core/actions';
import { APM } from '../../../core/config';
import { saveMetaSignature } from '../../../ui/images/imageFiles';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { showDialog } from '../../../ui/dialog';

export interface NextState {
  padEmpty: boolean;
  nameRequired: boolean;
  recipient: string | null | undefined;
  saving: boolean;
}

/** Next needs a signature on the pad, the recipient's name when the company asks for it, and no save under way. */
export function nextDisabled({ padEmpty, nameRequired, recipient, saving }: NextState): boolean {
  return saving || padEmpty || (nameRequired && !recipient);
}

/**
 * Stores the pad's image and ends the step: the file is written, its address recorded (on which
 * the next step opens), and the stop attempt remembers the step. A failed write leaves the step
 * open, with its finished flag cleared, and tells the driver; answers whether the step ended.
 */
export async function storeSignature(base64: string, stop: Stop | undefined, dispatch: AppDispatch): Promise<boolean> {
  const address = await saveMetaSignature(base64);
  if (!address) {
    signatureNotSaved(new Error('The signature file could not be written'), dispatch);
    return false;
  }
  dispatch(actionCreators.UPDATE_META_SIGNATURE(address));
  dispatch(actionCreators.UPDATE_META_DATA({ taskSignFinished: true }));
  if (stop) stopStore.actions.updateStopAttempt({ taskIds: stop.taskIDs, routeName: 'TaskSign' });
  return true;
}

/** The step stays open after a failed save: its flag goes back, and the driver is told. */
export function signatureNotSaved(error: unknown, dispatch: AppDispatch): void {
  APM.captureException(error, 'Saving the signature failed');
  dispatch(actionCreators.UPDATE_META_DATA({ taskSignFinished: false }));
  showDialog({ title: t('oops'), content: t('msg_signature_not_saved') });
}
