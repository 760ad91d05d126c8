export { navigationService, type RouteSpec } from './navigationService';
export { navigator } from './navigator';
export { DASHBOARD_ROUTE, DASHBOARD_TABS, INITIAL_ROUTE, isDashboardTab, ROUTE_NAMES, type DashboardTab, type RouteName } from './routeNames';
