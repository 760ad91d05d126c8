import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Portal } from 'react-native-paper';
import { keyboard } from '../../platform/keyboard';
import { isIOS } from '../../platform/os';
import { createHostRef, ServiceStore } from '../hostRef';
import { loadedOnFirstUse, named } from '../loadedOnFirstUse';
import type { ConfirmationProps } from './Confirmation';
import type { BottomSheetConfig } from './types';

// The sheet's code is fetched when the first sheet is raised.
const view = loadedOnFirstUse<ConfirmationProps>(
  named(() => import('./Confirmation'), 'Confirmation'),
  null,
);
const Confirmation = view.component;

/** Fetches the sheet's code ahead of the first sheet. */
export const preloadBottomSheet = (): Promise<unknown> => view.load();

interface SheetState {
  config: BottomSheetConfig | null;
  waiting: BottomSheetConfig | null;
  /** Changes with every shown sheet, so each one is drawn afresh. */
  serial: number;
  keyboardHeight: number;
}

class BottomSheetInstance {
  readonly store = new ServiceStore<SheetState>({ config: null, waiting: null, serial: 0, keyboardHeight: 0 });

  show(config: BottomSheetConfig): void {
    const state = this.store.get();
    if (state.config) {
      // One waiting slot: the latest config wins, the one it replaces is never shown.
      this.store.set({ ...state, waiting: config });
      return;
    }
    this.store.set({ ...state, config, serial: state.serial + 1 });
  }

  closed(): void {
    const state = this.store.get();
    const closedConfig = state.config;
    this.store.set({ ...state, config: null });
    const waiting = this.store.get().waiting;
    if (waiting) {
      const now = this.store.get();
      this.store.set({ ...now, config: waiting, waiting: null, serial: now.serial + 1 });
    }
    closedConfig?.onClose?.();
  }

  setKeyboardHeight(keyboardHeight: number): void {
    this.store.set({ ...this.store.get(), keyboardHeight });
  }
}

const host = createHostRef<BottomSheetInstance>();

/** The app-wide confirmation sheet; mounted once by the root, raised with `BottomSheet.show`. */
export function BottomSheet() {
  const [instance] = useState(() => host.attachNew(new BottomSheetInstance()));
  const { config, serial, keyboardHeight } = useSyncExternalStore(instance.store.subscribe, instance.store.get);
  useLayoutEffect(() => host.attach(instance), [instance]);

  useEffect(() => {
    const shown = keyboard.addListener('keyboardDidShow', (event) => instance.setKeyboardHeight(event.height));
    const hiding = keyboard.addListener('keyboardWillHide', () => instance.setKeyboardHeight(0));
    return () => {
      shown.remove();
      hiding.remove();
    };
  }, [instance]);

  if (!config) return null;
  return (
    <Portal>
      <Confirmation
        key={serial}
        title={config.title ?? ''}
        highlight={config.highlight ?? ''}
        description={config.description ?? ''}
        backdrop={config.backdrop ?? false}
        closeOnBackdropPress
        buttons={(config.buttons ?? []).map((button) => ({ ...button, cancellable: true }))}
        bottomInset={isIOS() ? keyboardHeight : 0}
        buttonContainerStyle={config.buttonContainerStyle ?? 'column'}
        onClose={() => instance.closed()}
      />
    </Portal>
  );
}

/** Raises the sheet; while one is open the config waits for it, replacing any config waiting. */
function show(config: BottomSheetConfig): void {
  host.current?.show(config);
}

BottomSheet.show = show;
