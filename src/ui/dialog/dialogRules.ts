import { t } from '../../localisation';
import { ButtonDirection, type DialogButton, type DialogConfig, type HeldDialogConfig } from './types';

/**
 * A button marked `primary` is primary and one marked false is not; an unmarked button is primary
 * only as the last of a group in which none is marked primary.
 */
export function isPrimaryButton(buttons: readonly DialogButton[], index: number): boolean {
  const own = buttons[index]?.primary;
  if (own !== undefined) return own;
  return index === buttons.length - 1 && !buttons.some((button) => button.primary === true);
}

/**
 * The caller's configuration over the defaults, read in the current language. A field the caller
 * gives wins even when empty (an empty button list, an empty title).
 */
export function withDialogDefaults(config: DialogConfig): HeldDialogConfig {
  const given = Object.fromEntries(Object.entries(config).filter(([, value]) => value !== undefined)) as DialogConfig;
  const buttons = given.buttons ?? [{ text: t('btn_ok'), primary: true }];
  return {
    title: t('notice'),
    content: '',
    dismissible: true,
    ...given,
    buttons,
    buttonDirection: given.buttonDirection ?? (buttons.length === 2 ? ButtonDirection.horizontal : ButtonDirection.vertical),
  };
}
