import { useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Portal, Snackbar as PaperSnackbar } from 'react-native-paper';
import { createHostRef, ServiceStore } from '../hostRef';

export interface SnackbarConfig {
  content: ReactNode;
  /** Milliseconds the line stays; 3500 when absent. */
  duration?: number;
}

export const SNACKBAR_DEFAULT_DURATION = 3500;

interface SnackbarState {
  config: SnackbarConfig | null;
  /** Changes with every line, so each line is drawn afresh with its own time. */
  serial: number;
}

class SnackbarInstance {
  readonly store = new ServiceStore<SnackbarState>({ config: null, serial: 0 });

  show(config: SnackbarConfig): void {
    this.store.set({ config, serial: this.store.get().serial + 1 });
  }

  /** The line has gone by itself; a newer line shown meanwhile stays. */
  dismissed(config: SnackbarConfig): void {
    const state = this.store.get();
    if (state.config === config) this.store.set({ ...state, config: null });
  }
}

const host = createHostRef<SnackbarInstance>();

/** The app's short message line; mounted once by the root, raised with `Snackbar.show`. */
export function Snackbar() {
  const [instance] = useState(() => host.attachNew(new SnackbarInstance()));
  const { config, serial } = useSyncExternalStore(instance.store.subscribe, instance.store.get);
  useLayoutEffect(() => host.attach(instance), [instance]);

  return (
    <Portal>
      {/* The toolkit starts a line's time only when it appears, so a replacing line is a new one. */}
      <PaperSnackbar
        key={serial}
        testID="snackbar"
        visible={config !== null}
        duration={config?.duration ?? SNACKBAR_DEFAULT_DURATION}
        onDismiss={() => config && instance.dismissed(config)}
      >
        {config?.content ?? ''}
      </PaperSnackbar>
    </Portal>
  );
}

/** Shows a line, replacing any line shown; there is no queue. */
function show(config: SnackbarConfig): void {
  host.current?.show(config);
}

Snackbar.show = show;
