/** One position as the tracker reports it. */
export interface TrackerPosition {
  coords: { latitude: number; longitude: number; accuracy?: number };
  /** Milliseconds since 1970. */
  timestamp: number;
}

/** A circular geofence the tracker watches; the extras come back with each of its events. */
export interface TrackerGeofence {
  identifier: string;
  /** Metres. */
  radius: number;
  latitude: number;
  longitude: number;
  notifyOnEntry: boolean;
  notifyOnExit: boolean;
  notifyOnDwell?: boolean;
  loiteringDelay?: number;
  extras?: Record<string, unknown>;
  vertices?: unknown[];
}

export interface GeofenceEvent {
  action: 'ENTER' | 'EXIT' | 'DWELL';
  identifier: string;
  extras?: Record<string, unknown>;
  location?: TrackerPosition;
}

/** An event for the headless handler, which runs when the app has no interface. */
export interface HeadlessEvent {
  name: string;
  params: unknown;
}

/** The settings the app gives the tracker before it starts. */
export interface TrackerSettings {
  debug: boolean;
  accuracy: 'high' | 'balanced' | 'low';
  /** How often a position is recorded, and the shortest gap accepted between two. */
  intervalMs: number;
  fastestIntervalMs: number;
  /** Metres moved before the next position is recorded; 0 records every one. */
  minDistanceM: number;
  recordIdenticalPositions: boolean;
  stopWhenStationary: boolean;
  stopDetection: boolean;
  distanceElasticity: boolean;
  motionActivity: boolean;
  /** Positions kept on the device while they wait for upload. */
  maxStoredPositions: number;
  keepRunningAfterTerminate: boolean;
  headless: boolean;
  startOnBoot: boolean;
  foregroundService: {
    enabled: boolean;
    notification: {
      layout: string;
      channelName: string;
      smallIcon: string;
      color: string;
      priority: 'high' | 'default' | 'low';
      sticky: boolean;
      actions: string[];
    };
  };
  permission: {
    level: 'always' | 'whenInUse';
    /** Whether the tracker shows its own alert when the permission is missing. */
    missingPermissionAlert: boolean;
    rationale: { title: string; message: string };
  };
  /** The tracker's own upload of each recorded position. */
  upload: {
    url: string;
    method: 'PUT' | 'POST';
    /** Extra request headers. */
    headers: Record<string, string>;
  };
  /** Token authorisation of the uploads, with the tracker's own refresh. */
  authorization: {
    accessToken: string | null;
    refreshToken: string | null;
    refreshUrl: string;
  } | null;
}

export interface TrackerState {
  enabled: boolean;
}

export type Unsubscribe = () => void;

/** The background location tracker: positions, its own uploads, geofences, and its debug mode. */
export interface BackgroundLocation {
  /** Takes the settings; ends when the tracker is ready, fails when it cannot run. */
  configure(settings: TrackerSettings): Promise<TrackerState>;
  /** Asks for the tracker's location permission; ends with the answer. */
  requestPermission(): Promise<'granted' | 'denied' | 'blocked'>;
  start(): Promise<TrackerState>;
  stop(): Promise<TrackerState>;
  getState(): Promise<TrackerState>;
  /** One fresh position, outside the tracker's own records. */
  getCurrentPosition(options?: { samples?: number; persist?: boolean; timeoutMs?: number }): Promise<TrackerPosition>;
  onLocation(listener: (position: TrackerPosition) => void, onError?: (error: unknown) => void): Unsubscribe;
  onGeofence(listener: (event: GeofenceEvent) => void): Unsubscribe;
  /** Presses on the buttons of the tracker's notification, by button name. */
  onNotificationAction(listener: (button: string) => void): Unsubscribe;
  registerHeadlessTask(handler: (event: HeadlessEvent) => Promise<void>): void;
  getGeofences(): Promise<TrackerGeofence[]>;
  /** Adds the geofences; one replaces a held geofence of the same identifier. */
  addGeofences(geofences: TrackerGeofence[]): Promise<void>;
  /** Removes the named geofences, or all of them without names. */
  removeGeofences(identifiers?: string[]): Promise<void>;
  setDebug(on: boolean): Promise<void>;
  isDebug(): boolean;
}
