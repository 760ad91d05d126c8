export { DASHBOARD_ROUTE, DASHBOARD_TABS, navigationService, type RouteSpec } from './navigationService';
export { navigator } from './navigator';
