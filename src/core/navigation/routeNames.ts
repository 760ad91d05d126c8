/** The fifty routes of the root stack, in the order they are declared. */
export const ROUTE_NAMES = [
  'AuthLoading',
  'LoadingScreen',
  'Login',
  'Demo',
  'OTPValidation',
  'CompanySelect',
  'Dashboard',
  'StopDetail',
  'OrderDetail',
  'OrdersDetail',
  'TaskDetail',
  'MarkArrival',
  'RemainingTask',
  'MarkDeparted',
  'SelectTask',
  'TaskConfirm',
  'Profile',
  'CompleteTaskScanner',
  'TaskAssignment',
  'TaskCompletion',
  'TaskScanned',
  'TaskPhoto',
  'TaskNote',
  'TaskSign',
  'TaskOTP',
  'TaskCamera',
  'TasksForSync',
  'EditTaskInfo',
  'ContainerNumberScanner',
  'PhotoViewer',
  'IncomingTask',
  'ManageProfile',
  'Price',
  'AccountSettings',
  'AboutCompany',
  'AboutKorviApp',
  'TermsAndCondition',
  'LanguageSettings',
  'TaskListBySettings',
  'InstructionAndDocument',
  'Documents',
  'DocumentWebView',
  'SyncTasks',
  'TaskAssignmentFinish',
  'SearchResult',
  'CustomEndpoint',
  'Environment',
  'NetworkLogger',
  'Survey',
  'NewVersionAvailable',
] as const;

/**
 * Derived from the list, so adding a name there is enough to make it a valid type here, and a
 * misspelt route name fails to compile.
 */
export type RouteName = (typeof ROUTE_NAMES)[number];

export const INITIAL_ROUTE: RouteName = 'AuthLoading';
/**
 * satisfies checks the name against RouteName but keeps the literal type 'Dashboard'.
 */
export const DASHBOARD_ROUTE = 'Dashboard' satisfies RouteName;

/** The dashboard's bottom tabs: no routes of the root stack, reached through "Dashboard". */
export const DASHBOARD_TABS = ['Home', 'History', 'Scan', 'Search', 'ChatScreen'] as const;
/**
 * Kept apart from RouteName: navigate accepts both, while replace and reset accept root routes
 * only.
 */
export type DashboardTab = (typeof DASHBOARD_TABS)[number];

/**
 * The list is widened to strings because includes on the tuple would accept only tab names. In
 * navigate, a false result narrows the name to RouteName.
 */
export const isDashboardTab = (name: string): name is DashboardTab => (DASHBOARD_TABS as readonly string[]).includes(name);
