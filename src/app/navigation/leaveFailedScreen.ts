import { appOutlet } from '../../core/flows/actionOutlet';
import { navigationService } from '../../core/navigation/navigationService';
import { DASHBOARD_ROUTE, INITIAL_ROUTE } from '../../core/navigation/routeNames';

/** Out of a screen that failed while drawing: home when signed in, else back to start-up. */
export function leaveFailedScreen(): void {
  const signedIn = Boolean(appOutlet()?.getState().login?.company);
  navigationService.reset([{ name: signedIn ? DASHBOARD_ROUTE : INITIAL_ROUTE }]);
}
