import { StackActions, type NavigationState, type PartialState, type Route } from '@react-navigation/native';
import { APM } from '../config';
import { navigator } from './navigator';
import { DASHBOARD_ROUTE, isDashboardTab, type DashboardTab, type RouteName } from './routeNames';

type Params = object | undefined;
export interface RouteSpec {
  name: RouteName;
  params?: Params;
}

const log = (line: string) => APM.logs.info(line);

function rootState(): NavigationState | undefined {
  return navigator.current?.getRootState();
}

/**
 * The one way screens, flows and services change screens by route name. Every operation but
 * `getState` does nothing before the container is ready.
 */
export const navigationService = {
  /**
   * Opens a route; when one of that name is already in the stack, goes back to the topmost of
   * them (removing the routes above) and gives it the new parameters. A dashboard tab's name opens
   * that tab while the dashboard is in the stack.
   */
  navigate(routeName: RouteName | DashboardTab, params?: Params): void {
    if (!navigator.isReady()) return;
    log(`navigate to ${routeName}`);
    const state = rootState();
    if (isDashboardTab(routeName)) {
      if (!state?.routes.some((route) => route.name === DASHBOARD_ROUTE)) return;
      navigator.navigate(DASHBOARD_ROUTE, { screen: routeName, params }, { pop: true });
      return;
    }
    if (!state?.routeNames.includes(routeName)) return;
    navigator.navigate(routeName as string, params, { pop: true });
  },

  /** Puts a new route of that name in place of the focused one. */
  replace(routeName: RouteName, params?: Params): void {
    if (!navigator.isReady()) return;
    log(`replaced with ${routeName}`);
    navigator.dispatch(StackActions.replace(routeName, params));
  },

  /** Goes back one step where some navigator can; otherwise does nothing, not even log. */
  back(): void {
    if (!navigator.isReady() || !navigator.canGoBack()) return;
    log('Press back');
    navigator.goBack();
  },

  /** The stack becomes exactly `routes`, the last one focused. */
  reset(routes: RouteSpec[]): void {
    if (!navigator.isReady() || routes.length === 0) return;
    const last = routes[routes.length - 1] as RouteSpec;
    log(`Reset to ${last.name}`);
    navigator.resetRoot({
      index: routes.length - 1,
      routes: routes.map((route) => ({ name: route.name, params: route.params })),
    } as PartialState<NavigationState>);
  },

  /** Resets to the single route "Dashboard" unless the stack is exactly that already. */
  home(): void {
    const state = rootState();
    if (state && state.routes.length === 1 && state.routes[0]?.name === DASHBOARD_ROUTE) return;
    navigationService.reset([{ name: DASHBOARD_ROUTE }]);
  },

  popToTop(): void {
    if (!navigator.isReady()) return;
    log('Pop to top');
    navigator.dispatch(StackActions.popToTop());
  },

  /** The focused route at the deepest level (a tab's route while the dashboard is on top). */
  getCurrentRoute(): Route<string> | undefined {
    if (!navigator.isReady()) return undefined;
    return navigator.getCurrentRoute() ?? undefined;
  },

  /** The root stack's state, read without asking whether the container is ready. */
  getState(): NavigationState | undefined {
    return rootState();
  },
};
