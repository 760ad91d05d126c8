/** How long after a trip out of the app the refresh flag is set back. */
export const RETURN_FLAG_RESTORE_MS = 60;

/**
 * The app-wide flags, in memory only. While `needToRefreshTaskWhenReturnToForeground` is false
 * (the driver is in a picker or viewer the app opened), a return to the foreground refreshes nothing.
 */
export const Global = {
  needToRefreshTaskWhenReturnToForeground: true,
};

/** Marks the start of a trip out of the app that must not refresh the tasks on return. */
export function leaveAppWithoutRefresh(): void {
  Global.needToRefreshTaskWhenReturnToForeground = false;
}

/** Sets the refresh flag back 60 ms after a trip out of the app has ended. */
export function restoreRefreshAfterTrip(): void {
  setTimeout(() => {
    Global.needToRefreshTaskWhenReturnToForeground = true;
  }, RETURN_FLAG_RESTORE_MS);
}

/**
 * Runs a trip out of the app (a picker, a viewer) with the refresh flag off, and sets it back
 * 60 ms after the trip has ended, whether it succeeded, was cancelled or failed.
 */
export async function withoutRefreshOnReturn<T>(trip: () => Promise<T>): Promise<T> {
  leaveAppWithoutRefresh();
  try {
    return await trip();
  } finally {
    restoreRefreshAfterTrip();
  }
}
