import { positionWatch } from '../../../platform/positionWatch';
import { isInCompletionRadius, isInCompletionTime } from '../../../tasks/completionBounds';
import { isLocationPluginEnabled } from '../../../tasks/location';
import type { Stop } from '../../../tasks/stop';

const SUGGESTION_WATCH_INTERVAL_MS = 30_000;

/** The stops the driver seems to be at: inside the completion radius and window, in list order. */
export function stopsAtPosition(position: { latitude: number; longitude: number }, stops: readonly Stop[]): Stop[] {
  return stops.filter(
    (stop) =>
      isInCompletionRadius(position, stop.location, stop.addressCompletionRadius, stop.addressCompletionRadiusUnit) &&
      isInCompletionTime(stop.from, stop.to, stop.completionTimeBuffer, stop.completionTimeBufferUnit),
  );
}

/** Watches the position while tracking is on, reporting the stops at each position. */
export async function watchPosition(stops: readonly Stop[], report: (found: Stop[]) => void, cancelled: () => boolean = () => false): Promise<void> {
  // The answer can come after the caller moved on; a watch started then would never be stopped.
  if (!(await isLocationPluginEnabled()) || cancelled()) return;
  positionWatch.watchPosition((position) => report(stopsAtPosition(position.coords, stops)), { intervalMs: SUGGESTION_WATCH_INTERVAL_MS });
}

export function stopWatchingPositions(): void {
  positionWatch.stopWatchPosition();
}
