import { actionCreators } from '../../core/actions';
import { config } from '../../core/config';
import { t } from '../../localisation';
import { backgroundLocation, type HeadlessEvent, type TrackerSettings, type Unsubscribe } from '../../platform/backgroundLocation';
import { localNotifications } from '../../platform/notifications';
import { isAndroid, isIOS } from '../../platform/os';
import { generateDeviceFingerprintSignature } from '../../server/deviceFingerprint';
import { headerStore } from '../../server/headerStore';
import type { Stop } from '../stop';
import { navigateToStopDetail } from '../stepNavigation';
import { locationStore } from './appStoreLink';
import {
  GEOFENCE_CHANNEL_ID,
  GEOFENCE_CHANNEL_NAME,
  NOTIFICATION_COLOR,
  NOTIFICATION_SMALL_ICON,
  handleGeofenceEnter,
  type GeofenceStop,
} from './geofenceArrival';
import { isLocationPermissionBlocked, isLocationPermissionGranted } from './permissions';
import { getCurrentLocation, toLocation } from './positions';
import { isTrackingFlagOn, writeTrackingFlag } from './trackingFlag';

const LOCATION_UPLOAD_PATH = '/api/v3/worker/location';
export const TOKEN_REFRESH_PATH = '/api/v4/public/jwt/auth_token';
const NOTIFICATION_STOP_BUTTON = 'notificationButtonStop';
const POSITION_INTERVAL_MS = 30_000;

export interface TrackerInputs {
  signature: string | null;
  accessToken: string | null;
  refreshToken: string | null;
  baseUrl: string;
  locationDebugMode: string;
}

/** The tracker's settings for this device and session. */
export function trackerSettings({ signature, accessToken, refreshToken, baseUrl, locationDebugMode }: TrackerInputs): TrackerSettings {
  const android = isAndroid();
  return {
    debug: locationDebugMode !== '0',
    accuracy: 'high',
    intervalMs: POSITION_INTERVAL_MS,
    fastestIntervalMs: POSITION_INTERVAL_MS,
    minDistanceM: android ? 0 : 10,
    recordIdenticalPositions: true,
    stopWhenStationary: false,
    // Stop detection and distance elasticity are Android's to switch off; iOS keeps its own.
    stopDetection: !android,
    distanceElasticity: !android,
    motionActivity: false,
    maxStoredPositions: 1,
    keepRunningAfterTerminate: true,
    headless: true,
    startOnBoot: true,
    foregroundService: {
      enabled: true,
      notification: {
        layout: 'notification_layout',
        channelName: 'Location tracker',
        smallIcon: NOTIFICATION_SMALL_ICON,
        color: NOTIFICATION_COLOR,
        priority: 'high',
        sticky: true,
        actions: [NOTIFICATION_STOP_BUTTON],
      },
    },
    permission: {
      level: 'always',
      missingPermissionAlert: !isIOS(),
      rationale: { title: t('msg_background_permission_rationale_title'), message: t('msg_background_permission_rationale_desc') },
    },
    upload: {
      url: `${baseUrl}${LOCATION_UPLOAD_PATH}`,
      method: 'PUT',
      headers: signature && accessToken ? { 'x-dfis': signature } : {},
    },
    authorization: { accessToken, refreshToken, refreshUrl: `${baseUrl}${TOKEN_REFRESH_PATH}` },
  };
}

/** The headless handler: a heartbeat takes a fresh position, a geofence event is handled. */
export async function BackgroundLocationHeadlessTask(event: HeadlessEvent): Promise<void> {
  if (event.name === 'heartbeat') await getCurrentLocation();
  else if (event.name === 'geofence') handleGeofenceEnter(event.params as Parameters<typeof handleGeofenceEnter>[0]);
}

// The handlers of the last set-up; a new set-up replaces them, so none is registered twice.
let subscriptions: Unsubscribe[] = [];

function replaceSubscriptions(next: Unsubscribe[]): void {
  for (const unsubscribe of subscriptions) unsubscribe();
  subscriptions = next;
}

async function stopTracker(): Promise<void> {
  await writeTrackingFlag(false);
  await backgroundLocation.stop();
}

/**
 * Sets up the tracker after sign-in: stopped when the driver switched tracking off or blocked
 * the location; otherwise configured with this session's tokens, permission asked, handlers
 * registered and started. A failure after the first test ends it silently with the flag as it was.
 */
export async function bootstrapBackgroundGeolocation(): Promise<void> {
  if (!(await isTrackingFlagOn()) || (await isLocationPermissionBlocked())) {
    await stopTracker();
    return;
  }
  try {
    const signature = await generateDeviceFingerprintSignature({ isStatic: true });
    const { BASE_URL, LOCATION_DEBUG_MODE } = config();
    await backgroundLocation.configure(
      trackerSettings({
        signature,
        accessToken: headerStore.getHeader('accessToken') ?? null,
        refreshToken: headerStore.getHeader('refreshToken') ?? null,
        baseUrl: BASE_URL,
        locationDebugMode: LOCATION_DEBUG_MODE,
      }),
    );
    await backgroundLocation.requestPermission();
    if (!(await isLocationPermissionGranted())) {
      await stopTracker();
      return;
    }
    backgroundLocation.registerHeadlessTask(BackgroundLocationHeadlessTask);
    replaceSubscriptions([
      backgroundLocation.onNotificationAction((button) => {
        // The flag stays: the next set-up tracks again.
        if (button === NOTIFICATION_STOP_BUTTON) void backgroundLocation.stop();
      }),
      backgroundLocation.onLocation(
        (position) => locationStore()?.dispatch(actionCreators.GET_LOCATION_SUCCESS(toLocation(position))),
        (error) => console.log('Location error', error),
      ),
      localNotifications.onPress(({ data, userInteraction }) => {
        // The stop summary of the geofence is the record the stop detail opens with.
        if (userInteraction && data.stop) navigateToStopDetail(data.stop as GeofenceStop as unknown as Stop);
      }),
      backgroundLocation.onGeofence((event) => handleGeofenceEnter(event)),
    ]);
    localNotifications.createChannel({ channelId: GEOFENCE_CHANNEL_ID, channelName: GEOFENCE_CHANNEL_NAME });
    // The task list adds the current stops' geofences again at its next run.
    backgroundLocation.removeGeofences().catch((error: unknown) => console.log('Geofences not removed', error));
    const { enabled } = await backgroundLocation.start();
    await writeTrackingFlag(enabled);
  } catch (error) {
    console.log('Background location set-up ended', error);
  }
}

/** Stops the tracker (sign-out); the driver's tracking choice stays. */
export async function stopBackgroundGeolocation(): Promise<void> {
  replaceSubscriptions([]);
  await backgroundLocation.stop();
}
