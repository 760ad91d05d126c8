/*
 * Passes app state changes on to listeners, from the toolkit in the browser or from `emit` in the
 * memory version, with one shared instance chosen at load by `runsUnderTest`. `addEventListener`
 * hands back the function that ends the subscription, so the caller must keep it to unsubscribe.
 */
import { AppState } from 'react-native';
import { runsUnderTest } from '../choose';

export type AppStateListener = (state: string) => void;

/** Foreground and background events: "active", "background" or "inactive". */
export interface AppStateEvents {
  addEventListener(listener: AppStateListener): () => void;
}

/** The toolkit's app state, which follows the page's visibility in the browser. */
export function createBrowserAppState(): AppStateEvents {
  return {
    addEventListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(String(state)));
      return () => subscription.remove();
    },
  };
}

export interface MemoryAppState extends AppStateEvents {
  listeners: Set<AppStateListener>;
  emit(state: string): void;
  reset(): void;
}

export function createMemoryAppState(): MemoryAppState {
  const memory: MemoryAppState = {
    listeners: new Set(),
    addEventListener(listener) {
      memory.listeners.add(listener);
      return () => memory.listeners.delete(listener);
    },
    emit(state) {
      // The copy fixes who hears this state: a listener added during the loop waits for the next
      // one, and a listener removed during it is still called.
      for (const listener of [...memory.listeners]) listener(state);
    },
    reset() {
      memory.listeners.clear();
    },
  };
  return memory;
}

export const appStateEvents: AppStateEvents = runsUnderTest ? createMemoryAppState() : createBrowserAppState();
export const testAppState = (): MemoryAppState => appStateEvents as MemoryAppState;
