export { captureCurrentScreen, getTabActive, TAB_ACTIVE, tabBottomList } from './captureCurrentScreen';
export { DashboardTabs } from './DashboardTabs';
