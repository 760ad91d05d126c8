import { loadOnce } from '../loadOnce';
import type { BackgroundLocation, Unsubscribe } from './types';

type Later =
  'configure' | 'requestPermission' | 'start' | 'stop' | 'getState' | 'getCurrentPosition' | 'getGeofences' | 'addGeofences' | 'removeGeofences' | 'setDebug';
type Listening = 'onLocation' | 'onGeofence' | 'onNotificationAction';

/**
 * The tracker with its code fetched on its first use, not with the first page: every call waits
 * for it, a listener is attached once it is there, and until then it is not in debug mode (as a
 * new tracker is not). A failed fetch fails the calls that wait for it.
 */
export function loadedLater(load: () => Promise<BackgroundLocation>): BackgroundLocation {
  let tracker: BackgroundLocation | null = null;
  const ready = loadOnce(() => load().then((made) => (tracker = made)));
  const later = <K extends Later>(name: K): BackgroundLocation[K] =>
    ((...args: unknown[]) => ready().then((made) => (made[name] as (...given: unknown[]) => unknown)(...args))) as BackgroundLocation[K];
  const listen = <K extends Listening>(name: K): BackgroundLocation[K] =>
    ((...args: unknown[]): Unsubscribe => {
      const attach = (made: BackgroundLocation) => (made[name] as (...given: unknown[]) => Unsubscribe)(...args);
      if (tracker) return attach(tracker);
      let off: Unsubscribe | null = null;
      let dropped = false;
      // A failed fetch is told by the calls that wait for the tracker; this one only waits with them.
      ready().then(
        (made) => {
          if (!dropped) off = attach(made);
        },
        () => undefined,
      );
      return () => {
        dropped = true;
        off?.();
      };
    }) as BackgroundLocation[K];
  return {
    configure: later('configure'),
    requestPermission: later('requestPermission'),
    start: later('start'),
    stop: later('stop'),
    getState: later('getState'),
    getCurrentPosition: later('getCurrentPosition'),
    getGeofences: later('getGeofences'),
    addGeofences: later('addGeofences'),
    removeGeofences: later('removeGeofences'),
    setDebug: later('setDebug'),
    onLocation: listen('onLocation'),
    onGeofence: listen('onGeofence'),
    onNotificationAction: listen('onNotificationAction'),
    registerHeadlessTask: (handler) => {
      if (tracker) tracker.registerHeadlessTask(handler);
      else
        ready().then(
          (made) => made.registerHeadlessTask(handler),
          () => undefined,
        );
    },
    isDebug: () => tracker?.isDebug() ?? false,
  };
}
