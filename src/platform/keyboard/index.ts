/*
 * Turns changes of the browser's visual viewport into keyboard show and hide events, and offers a
 * memory version whose events are fired by hand. Both keep their listeners in a registry of their
 * own and emit the "Will" event before the "Did" event, one directly after the other. The choice
 * between them is made once, when the module loads.
 */
import { runsUnderTest } from '../choose';

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Height of the on-screen keyboard in points; 0 when it hides. */
  height: number;
}

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard: its show and hide events, and closing it. */
export interface Keyboard {
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription;
  dismiss(): void;
}

type Listeners = Map<KeyboardEventName, Set<(event: KeyboardEvent) => void>>;

function listenerRegistry() {
  const listeners: Listeners = new Map();
  return {
    add(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription {
      let set = listeners.get(event);
      if (!set) listeners.set(event, (set = new Set()));
      set.add(listener);
      // Removing twice is harmless, since deleting a missing entry does nothing.
      return { remove: () => void set.delete(listener) };
    },
    emit(event: KeyboardEventName, payload: KeyboardEvent): void {
      // The set is copied first, so a listener may remove itself or add another while the event is
      // going out; one added now waits for the next event.
      for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
    },
    count: () => [...listeners.values()].reduce((sum, set) => sum + set.size, 0),
  };
}

// A phone browser shrinks the visual viewport while its keyboard is up; a gap below this many
// points is taken to be browser chrome (a toolbar coming and going), not a keyboard.
const KEYBOARD_MIN_HEIGHT = 120;

export function createBrowserKeyboard(): Keyboard {
  const registry = listenerRegistry();
  const viewport = globalThis.visualViewport;
  let shownHeight = 0;
  let watching = false;

  const measure = () => {
    if (!viewport) return;
    // With a window of 800, a viewport of 500 and no offset the gap is 300, so a keyboard is
    // reported; a viewport of 740 leaves 60, which counts as 0.
    const gap = Math.max(0, Math.round(globalThis.innerHeight - viewport.height - viewport.offsetTop));
    const height = gap >= KEYBOARD_MIN_HEIGHT ? gap : 0;
    // Resize can fire repeatedly with the same result, so only a changed height is passed on. A
    // keyboard growing from 300 to 340 sends both show events again, without a hide between.
    if (height === shownHeight) return;
    if (height > 0) {
      shownHeight = height;
      registry.emit('keyboardWillShow', { height });
      registry.emit('keyboardDidShow', { height });
    } else {
      shownHeight = 0;
      registry.emit('keyboardWillHide', { height: 0 });
      registry.emit('keyboardDidHide', { height: 0 });
    }
  };

  return {
    addListener(event, listener) {
      // The viewport is watched from the first listener on, and just once however many follow.
      // Without a visual viewport listeners are still registered, but no event reaches them.
      if (!watching && viewport) {
        viewport.addEventListener('resize', measure);
        watching = true;
      }
      return registry.add(event, listener);
    },
    dismiss() {
      const active = globalThis.document?.activeElement;
      if (active instanceof HTMLElement) active.blur();
    },
  };
}

export interface MemoryKeyboard extends Keyboard {
  /** Shows the keyboard at `height` points, as the system would. */
  show(height: number): void;
  hide(): void;
  dismissCount: number;
  listenerCount(): number;
}

export function createMemoryKeyboard(): MemoryKeyboard {
  const registry = listenerRegistry();
  const keyboard: MemoryKeyboard = {
    dismissCount: 0,
    addListener: (event, listener) => registry.add(event, listener),
    dismiss() {
      keyboard.dismissCount += 1;
      // Hide events go out even if show was not called before.
      keyboard.hide();
    },
    show(height) {
      registry.emit('keyboardWillShow', { height });
      registry.emit('keyboardDidShow', { height });
    },
    hide() {
      registry.emit('keyboardWillHide', { height: 0 });
      registry.emit('keyboardDidHide', { height: 0 });
    },
    listenerCount: () => registry.count(),
  };
  return keyboard;
}

export const keyboard: Keyboard = runsUnderTest ? createMemoryKeyboard() : createBrowserKeyboard();
export const testKeyboard = (): MemoryKeyboard => keyboard as MemoryKeyboard;
