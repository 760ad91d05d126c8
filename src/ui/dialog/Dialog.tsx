import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createHostRef, ServiceStore } from '../hostRef';
import { loadedOnFirstUse, named, useOnceOn } from '../loadedOnFirstUse';
import { withDialogDefaults } from './dialogRules';
import { shieldPresses } from '../pressShield';
import type { DialogViewProps } from './DialogView';
import type { DialogButton, DialogConfig, HeldDialogConfig } from './types';

const view = loadedOnFirstUse<DialogViewProps>(
  named(() => import('./DialogView'), 'DialogView'),
  null,
);
const DialogView = view.component;

/** Fetches the dialog's code ahead of the first dialog. */
export const preloadDialog = (): Promise<unknown> => view.load();

/** How long a hidden dialog keeps its content, so it fades out whole. */
export const DIALOG_HOLD_MS = 320;

interface DialogState {
  config: HeldDialogConfig | null;
  visible: boolean;
}

class DialogInstance {
  readonly store = new ServiceStore<DialogState>({ config: null, visible: false });
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  show(config: DialogConfig): void {
    const { config: held } = this.store.get();
    // A dialog that may not be dismissed holds off every other one until it is gone.
    if (held && held.dismissible === false) return;
    this.cancelClear();
    this.store.set({ config: withDialogDefaults(config), visible: true });
    shieldPresses();
  }

  hide(): void {
    const state = this.store.get();
    this.cancelClear();
    this.store.set({ ...state, visible: false });
    this.clearTimer = setTimeout(() => {
      this.clearTimer = undefined;
      const now = this.store.get();
      if (!now.visible) this.store.set({ config: null, visible: false });
    }, DIALOG_HOLD_MS);
  }

  press(button: DialogButton): void {
    // A second tap while the dialog fades out must not run the action again.
    if (!this.store.get().visible) return;
    this.hide();
    button.onPress?.();
  }

  dispose(): void {
    this.cancelClear();
  }

  private cancelClear(): void {
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
  }
}

const host = createHostRef<DialogInstance>();

/** The app's one modal dialog; mounted once by the root, raised with `Dialog.showDialog`. */
export function Dialog() {
  const [instance] = useState(() => host.attachNew(new DialogInstance()));
  const { config, visible } = useSyncExternalStore(instance.store.subscribe, instance.store.get);

  useLayoutEffect(() => {
    const detach = host.attach(instance);
    return () => {
      detach();
      instance.dispose();
    };
  }, [instance]);

  // The dialog's code is fetched when the first dialog is raised; from then on it stays drawn,
  // so it fades in and out like any later one.
  if (!useOnceOn(config !== null)) return null;
  return <DialogView config={config} visible={visible} onDismiss={() => instance.hide()} onPress={(button) => instance.press(button)} />;
}

/** Shows the dialog built from `config` over the defaults; dropped while a non-dismissible one is held. */
export function showDialog(config: DialogConfig = {}): void {
  host.current?.show(config);
}

/** Hides the dialog; its content stays drawn while it fades. */
export function hideDialog(): void {
  host.current?.hide();
}

Dialog.showDialog = showDialog;
Dialog.hideDialog = hideDialog;
