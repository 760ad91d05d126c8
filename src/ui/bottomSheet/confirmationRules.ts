import { t } from '../../localisation';
import { confirmationStyles } from './confirmationStyles';
import type { ConfirmationButton } from './types';

/** A sheet's single button is primary; of several, all but the last are. */
export function isPrimaryConfirmationButton(buttons: readonly ConfirmationButton[], index: number): boolean {
  const own = buttons[index]?.primary;
  if (own !== undefined) return own;
  return buttons.length === 1 || index < buttons.length - 1;
}

/** The label, look and automation identifier a button is drawn with. */
export function resolveConfirmationButton(buttons: readonly ConfirmationButton[], index: number) {
  const button = buttons[index]!;
  const cancelling = button.cancellable === true;
  const primary = isPrimaryConfirmationButton(buttons, index);
  const suffix = cancelling ? 'no' : 'yes';
  return {
    text: button.text ?? t(cancelling ? 'btn_no' : 'btn_yes'),
    mode: button.mode ?? (primary ? 'contained' : 'outlined'),
    testID: button.testId ? `${button.testId}_${suffix}` : suffix,
    // Only a button marked primary itself takes the larger share of a row.
    containerStyle: button.containerStyle ?? (button.primary === true ? confirmationStyles.primaryButtonContainer : confirmationStyles.defaultButtonContainer),
  };
}
