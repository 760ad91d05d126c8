import type { PushMessage } from '../../platform/push';

/**
 * Hooks through which the start-up, sign-in and sign-out flows reach facilities that other parts
 * of the app provide: the push client, the small local stores, background location and the
 * network request logger. Until a part installs its hook, the hook's default runs: it does nothing
 * (or, for a permission question, answers "not granted").
 */
export interface FlowSeams {
  /** Starts the network request logger with capture on. */
  startNetworkLogger(): void;
  /** The push client's permission question (true when push messages are authorised). */
  requestPushPermission(): Promise<boolean>;
  /** Asks for the permission to show notifications with the given options; the answer isn't used. */
  requestNotificationPermission(options: readonly string[]): Promise<unknown>;
  /** Restores the survey and then the stop store from their saved state. */
  hydrateOfflineStores(): Promise<void>;
  /** Sets the survey store's online flag. */
  setSurveyStoreOnline(online: boolean): void;
  /** Starts background location tracking. */
  bootstrapBackgroundGeolocation(): Promise<void>;
  /** Stops background location tracking. */
  stopBackgroundGeolocation(): Promise<void>;
  /** Installs the push client's token and message handlers. */
  installPushHandlers(handlers: { onToken(token: string): void; onMessage(message: PushMessage): void }): void;
  /** Registers the handler of messages received while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Deletes the device's push token at the push service. */
  deletePushToken(): Promise<void>;
  /** Empties the stop store's list of stop attempts. */
  resetStopAttempts(): void;
  /** Sends the device's last known position to the server (nothing when none is known). */
  updateLocationToServer(): Promise<void>;
}

const defaults: FlowSeams = {
  startNetworkLogger: () => {},
  requestPushPermission: async () => false,
  requestNotificationPermission: async () => undefined,
  hydrateOfflineStores: async () => {},
  setSurveyStoreOnline: () => {},
  bootstrapBackgroundGeolocation: async () => {},
  stopBackgroundGeolocation: async () => {},
  installPushHandlers: () => {},
  setBackgroundMessageHandler: () => {},
  deletePushToken: async () => {},
  resetStopAttempts: () => {},
  updateLocationToServer: async () => {},
};

const installed = new Set<keyof FlowSeams>();

/** The hooks in use; flows call them through this record at the moment they need them. */
export const seams: FlowSeams = { ...defaults };

/** A part of the app provides one facility. */
export function installSeam<K extends keyof FlowSeams>(name: K, implementation: FlowSeams[K]): void {
  seams[name] = implementation;
  installed.add(name);
}

/** The hooks nobody has provided yet. */
export function emptySeams(): (keyof FlowSeams)[] {
  return (Object.keys(defaults) as (keyof FlowSeams)[]).filter((name) => !installed.has(name));
}

/** Tests stand in for a facility without counting it as provided. */
export function overrideSeamForTests<K extends keyof FlowSeams>(name: K, implementation: FlowSeams[K]): void {
  seams[name] = implementation;
}

/** The hooks as they are now, to put back with `restoreSeams`. */
export function snapshotSeams(): FlowSeams {
  return { ...seams };
}

export function restoreSeams(snapshot: FlowSeams): void {
  Object.assign(seams, snapshot);
}

/** Tests start from the defaults, with nothing counted as provided. */
export function resetSeamsForTests(): void {
  Object.assign(seams, defaults);
  installed.clear();
}
