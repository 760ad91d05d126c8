import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createHostRef, ServiceStore } from '../hostRef';
import { loadedOnFirstUse, named, useOnceOn } from '../loadedOnFirstUse';
import type { SnackbarLineProps } from './SnackbarLine';
import type { SnackbarConfig } from './snackbarConfig';

export { SNACKBAR_DEFAULT_DURATION, type SnackbarConfig } from './snackbarConfig';

// The line's code is fetched when the first line is shown; from then on it stays drawn, so each
// line comes and goes like any later one.
const view = loadedOnFirstUse<SnackbarLineProps>(
  named(() => import('./SnackbarLine'), 'SnackbarLine'),
  null,
);
const SnackbarLine = view.component;

/** Fetches the line's code ahead of the first line. */
export const preloadSnackbar = (): Promise<unknown> => view.load();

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

  if (!useOnceOn(config !== null)) return null;
  return <SnackbarLine serial={serial} config={config} onDismiss={(line) => instance.dismissed(line)} />;
}

/** Shows a line, replacing any line shown; there is no queue. */
function show(config: SnackbarConfig): void {
  host.current?.show(config);
}

Snackbar.show = show;
