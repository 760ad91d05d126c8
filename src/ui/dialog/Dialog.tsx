import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog as PaperDialog, Portal } from 'react-native-paper';
import { createHostRef, ServiceStore } from '../hostRef';
import { palette } from '../palette';
import { withDialogDefaults } from './dialogRules';
import { ButtonGroup, Content, Title } from './DialogPieces';
import type { DialogButton, DialogConfig, HeldDialogConfig } from './types';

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

function DialogBody({ config, instance }: { config: HeldDialogConfig; instance: DialogInstance }) {
  return (
    <>
      <Title title={config.title} />
      <Content content={config.content} />
      <ButtonGroup buttons={config.buttons} direction={config.buttonDirection} onButtonPress={(b) => instance.press(b)} />
    </>
  );
}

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

  const dismissible = config?.dismissible !== false;
  return (
    <Portal>
      <PaperDialog
        visible={visible}
        dismissable={dismissible}
        dismissableBackButton={dismissible}
        onDismiss={() => instance.hide()}
        style={styles.surface}
        testID="dialog"
      >
        {/* One body element, so the toolkit lays no spacing of its own over the heading. */}
        {config ? <DialogBody config={config} instance={instance} /> : null}
      </PaperDialog>
    </Portal>
  );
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
Dialog.Title = Title;
Dialog.Content = Content;

const styles = StyleSheet.create({
  surface: { backgroundColor: palette.white, overflow: 'hidden' },
});
