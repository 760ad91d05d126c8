import { APM, config } from '../../core/config';
import { getStatsigClient } from '../../server/featureFlags';
import { getCurrentAppState } from '../selectors';
import { playNotificationSound } from '../../core/storage/utilities';
import { t } from '../../localisation';
import type { GeofenceEvent } from '../../platform/backgroundLocation';
import { localNotifications } from '../../platform/notifications';
import { isIOS } from '../../platform/os';
import { vibration } from '../../platform/vibration';
import { api } from '../../server/api';
import { isInCompletionTime } from '../completionBounds';
import { locationStore } from './appStoreLink';
import { messageOf } from '../../core/monitoring/messageOf';

export const GEOFENCE_ARRIVAL_GATE = 'geofence_arrival_time_update';
export const GEOFENCE_CHANNEL_ID = 'geofence_enter_notification';
export const GEOFENCE_CHANNEL_NAME = 'Geofence Enter Notification';
export const NOTIFICATION_SMALL_ICON = '@drawable/ic_notification';
export const NOTIFICATION_COLOR = '#4fadf5';

/** The stop summary a geofence carries in its extras. */
export interface GeofenceStop {
  keyValue?: string;
  from?: string;
  to?: string;
  completionTimeBuffer?: number;
  completionTimeBufferUnit?: string;
  address?: string;
  status?: string;
  taskIDs?: (number | string)[];
  [field: string]: unknown;
}

/** The stop record under `stop` in the extras (a JSON text), or null when there is none; fails on unreadable JSON. */
export function readGeofenceStop(event: Pick<GeofenceEvent, 'extras'>): GeofenceStop | null {
  const text = event.extras?.stop;
  if (typeof text !== 'string' || text === '') return null;
  const stop: unknown = JSON.parse(text);
  return stop && typeof stop === 'object' ? (stop as GeofenceStop) : null;
}

/** The stop of the extras; an unreadable one goes to monitoring and counts as none. */
function stopOrReport(event: Pick<GeofenceEvent, 'extras'>): GeofenceStop | null {
  try {
    return readGeofenceStop(event);
  } catch (error) {
    APM.captureException(error);
    return null;
  }
}

/** Stops whose arrival a geofence entry has posted; each is posted once while it stays in the list. */
const postedArrivals = new Set<string>();
const arrivalKey = (stop: GeofenceStop): string => stop.keyValue ?? (stop.taskIDs ?? []).join('_');

/** Forgets the posted arrivals of the stops that left the list, so a stop back in it is posted again. */
export function keepPostedArrivalsOf(stops: readonly { keyValue: string }[]): void {
  const listed = new Set(stops.map((stop) => stop.keyValue));
  for (const key of postedArrivals) if (!listed.has(key)) postedArrivals.delete(key);
}

export function resetPostedArrivalsForTests(): void {
  postedArrivals.clear();
}

const withinWindow = (stop: GeofenceStop) => isInCompletionTime(stop.from, stop.to, stop.completionTimeBuffer, stop.completionTimeBufferUnit);

/**
 * Tells the back end that the driver reached the stop of an entered geofence: only for a stop not
 * yet arrived or completed, within its completion window, and once per stop however often the
 * driver enters it. Not awaited, never retried, never shown.
 */
export function updateTriggeredTasksArrivalTime(event: Pick<GeofenceEvent, 'extras'>): void {
  const stop = stopOrReport(event);
  if (!stop || stop.status === 'arrived' || stop.status === 'completed' || !withinWindow(stop)) return;
  if (postedArrivals.has(arrivalKey(stop))) return;
  postedArrivals.add(arrivalKey(stop));
  api.updateArrivalTime({ task_ids: stop.taskIDs ?? [] }).catch((error: unknown) => {
    APM.captureException(error, `Error updating arrival time for triggered tasks: ${messageOf(error)}`);
  });
}

function raiseArrivalNotification(stop: GeofenceStop): void {
  const notification = {
    title: config().APP_NAME,
    message: t('arrived_notification_message', { address: stop.address ?? '' }),
    data: { stop },
  };
  if (isIOS()) {
    localNotifications.post({ ...notification, id: GEOFENCE_CHANNEL_ID });
    playNotificationSound();
    vibration.vibrate();
    return;
  }
  localNotifications.getChannels(() => {
    localNotifications.post({ ...notification, id: '1', channelId: GEOFENCE_CHANNEL_ID, smallIcon: NOTIFICATION_SMALL_ICON, color: NOTIFICATION_COLOR });
  });
}

/**
 * A geofence event: an entry within the stop's window may report the arrival (behind the feature
 * gate) and, while the app is in the background, raises a notification that opens the stop.
 */
export function handleGeofenceEnter(event: GeofenceEvent): void {
  if (event.action !== 'ENTER') return;
  try {
    // A start without screens has no flag client: the gate is off then.
    if (getStatsigClient()?.getFeatureGate(GEOFENCE_ARRIVAL_GATE).value) updateTriggeredTasksArrivalTime(event);
  } catch (error) {
    APM.captureException(error);
  }
  const state = locationStore()?.getState();
  if (!state || getCurrentAppState(state) !== 'background') return;
  const stop = stopOrReport(event);
  if (!stop || !withinWindow(stop)) return;
  raiseArrivalNotification(stop);
}
