import { navigationService } from '../../core/navigation';

/**
 * Whether a proof step's screen that goes away leaves its step: not when the step router has
 * opened the same step again in the stack. The router walks the steps from the top, so moving on
 * takes a finished step's screen away and opens it anew beneath the next one; the finished flag
 * must then stay set.
 */
export function stepLeft(routeName: string): boolean {
  const routes = navigationService.getState()?.routes ?? [];
  return !routes.some((route) => route.name === routeName);
}
