import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { t } from '../../localisation';
import type { CatalogueKey } from '../../localisation';
import {
  addNotesOptions,
  confirmTaskHeaderOptions,
  containerNumberHeaderOptions,
  getScannerHeaderOptions,
  photoViewerHeaderOptions,
  selectTaskHeaderOptions,
  stopDetailsHeaderOptions,
  taskAndOrderDetailsHeaderOptions,
  taskCameraHeaderOptions,
} from '../../screens/headers';
import { preloadBottomSheet } from '../../ui/bottomSheet';
import { preloadDialog } from '../../ui/dialog';
import { BackButton } from '../../ui/header';
import { preloadSnackbar } from '../../ui/snackbar';
import { palette } from '../../ui/palette';
import { loadHazardLabels } from '../../ui/dangerousGoods';
import { navigationService } from '../../core/navigation/navigationService';
import { LoadingScreen } from '../../screens/workspace/newVersion/LoadingScreen';
import { AuthLoading } from '../../screens/signIn/AuthLoading';
import { isPlaceholder } from './placeholders/Placeholder';
import { named, screenLoadedOnFirstUse, type ScreenLoader } from '../../ui/loadedOnFirstUse';
import type { RouteName } from '../../core/navigation/routeNames';
import type { StackScreenOptions } from './screenOptions';

export interface RouteOptionsArgs {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}
export type RouteOptions = (args: RouteOptionsArgs) => StackScreenOptions;

export interface RouteDefinition {
  name: RouteName;
  component: ComponentType;
  /** Laid over the default options; computed when the route is drawn, so titles are in the language then current. */
  options?: RouteOptions;
  /** Loads the screen's code; given for the routes whose screen is loaded when first shown. */
  load?: ScreenLoader;
}

const titled =
  (key: CatalogueKey): RouteOptions =>
  () => ({ title: t(key) });
const fixedTitle =
  (title: string, more: StackScreenOptions = {}): RouteOptions =>
  () => ({ title, ...more });
const HIDDEN: RouteOptions = () => ({ headerShown: false });
const NOT_TRANSPARENT: RouteOptions = () => ({ headerTransparent: false });
const scanner =
  (key: CatalogueKey, more: StackScreenOptions = {}): RouteOptions =>
  (args) => ({ ...getScannerHeaderOptions(t(key))(args), ...more });

const loadedOnFirstUse = (name: RouteName, load: ScreenLoader, options?: RouteOptions): RouteDefinition => ({
  name,
  options,
  ...screenLoadedOnFirstUse(load),
});

/** A route and its screen. */
export const route = (name: RouteName, component: ComponentType, options?: RouteOptions): RouteDefinition => ({ name, component, options });

/** Every route of the root stack, in the order of declaration; "AuthLoading" is the first. */
export const routeTable: readonly RouteDefinition[] = [
  route('AuthLoading', AuthLoading),
  route('LoadingScreen', LoadingScreen, HIDDEN),
  loadedOnFirstUse('Login', () => import('../../screens/signIn/LoginScreen'), HIDDEN),
  loadedOnFirstUse('Demo', () => import('../../screens/signIn/DemoScreen')),
  loadedOnFirstUse('OTPValidation', () => import('../../screens/signIn/OTPValidation')),
  loadedOnFirstUse('CompanySelect', () => import('../../screens/signIn/CompanySelect')),
  loadedOnFirstUse(
    'Dashboard',
    named(() => import('../dashboard/DashboardTabs'), 'DashboardTabs'),
    HIDDEN,
  ),
  loadedOnFirstUse(
    'StopDetail',
    named(() => import('../../screens/stops/detail/StopDetail'), 'StopDetail'),
    stopDetailsHeaderOptions,
  ),
  loadedOnFirstUse(
    'OrderDetail',
    named(() => import('../../screens/stops/task/OrderDetail'), 'OrderDetail'),
    taskAndOrderDetailsHeaderOptions,
  ),
  loadedOnFirstUse(
    'OrdersDetail',
    named(() => import('../../screens/stops/task/OrderDetail'), 'OrdersDetail'),
  ),
  loadedOnFirstUse(
    'TaskDetail',
    named(() => import('../../screens/stops/task/TaskDetail'), 'TaskDetail'),
  ),
  loadedOnFirstUse(
    'MarkArrival',
    named(() => import('../../screens/completion/arrival/MarkArrival'), 'MarkArrival'),
    titled('label_arrival'),
  ),
  loadedOnFirstUse(
    'RemainingTask',
    named(() => import('../../screens/completion/remaining/RemainingTask'), 'RemainingTask'),
  ),
  loadedOnFirstUse(
    'MarkDeparted',
    named(() => import('../../screens/completion/departure/MarkDeparted'), 'MarkDeparted'),
  ),
  loadedOnFirstUse(
    'SelectTask',
    named(() => import('../../screens/completion/select/SelectTask'), 'SelectTask'),
    selectTaskHeaderOptions,
  ),
  loadedOnFirstUse(
    'TaskConfirm',
    named(() => import('../../screens/completion/confirm/TaskConfirm'), 'TaskConfirm'),
    confirmTaskHeaderOptions,
  ),
  loadedOnFirstUse(
    'Profile',
    () => import('../../screens/workspace/profile/Profile'),
    () => ({
      headerLeft: ({ canGoBack }) => <BackButton canGoBack={canGoBack} iconColor={palette.white} onPress={navigationService.back} />,
    }),
  ),
  loadedOnFirstUse('CompleteTaskScanner', () => import('../../screens/completion/scanner/CompleteTaskScanner'), scanner('label_scan_for_completion')),
  loadedOnFirstUse(
    'TaskAssignment',
    () => import('../../screens/workspace/assignment/TaskAssignment'),
    scanner('label_scan_for_assignment', { headerShown: false }),
  ),
  loadedOnFirstUse(
    'TaskCompletion',
    () => import('../../screens/workspace/scanToAssign/TaskCompletion'),
    scanner('label_scan_for_completion', { headerShown: false }),
  ),
  loadedOnFirstUse('TaskScanned', () => import('../../screens/completion/scanned/TaskScanned'), scanner('label_scan_for_completion')),
  loadedOnFirstUse(
    'TaskPhoto',
    named(() => import('../../screens/completion/photoStep/TaskPhoto'), 'TaskPhoto'),
  ),
  loadedOnFirstUse(
    'TaskNote',
    named(() => import('../../screens/completion/confirm/TaskNote'), 'TaskNote'),
    addNotesOptions,
  ),
  loadedOnFirstUse(
    'TaskSign',
    named(() => import('../../screens/completion/signature/TaskSign'), 'TaskSign'),
    titled('label_signature'),
  ),
  loadedOnFirstUse(
    'TaskOTP',
    named(() => import('../../screens/completion/recipientCode/TaskOTP'), 'TaskOTP'),
    titled('label_otp'),
  ),
  loadedOnFirstUse(
    'TaskCamera',
    named(() => import('../../screens/completion/camera/TaskCamera'), 'TaskCamera'),
    taskCameraHeaderOptions,
  ),
  loadedOnFirstUse(
    'TasksForSync',
    named(() => import('../../screens/completion/sync/TasksForSync'), 'TasksForSync'),
    NOT_TRANSPARENT,
  ),
  loadedOnFirstUse(
    'EditTaskInfo',
    named(() => import('../../screens/completion/editTaskInfo/EditTaskInfo'), 'EditTaskInfo'),
  ),
  loadedOnFirstUse(
    'ContainerNumberScanner',
    named(() => import('../../screens/completion/containerScanner/ContainerNumberScanner'), 'ContainerNumberScanner'),
    containerNumberHeaderOptions,
  ),
  loadedOnFirstUse(
    'PhotoViewer',
    named(() => import('../../screens/completion/photoViewer/PhotoViewer'), 'PhotoViewer'),
    photoViewerHeaderOptions,
  ),
  loadedOnFirstUse(
    'IncomingTask',
    named(() => import('../../screens/stops/incoming/IncomingTask'), 'IncomingTask'),
    titled('label_incoming_tasks'),
  ),
  loadedOnFirstUse('ManageProfile', () => import('../../screens/workspace/profile/ManageProfile'), titled('profile')),
  loadedOnFirstUse(
    'Price',
    named(() => import('../../screens/workspace/price'), 'Price'),
    titled('price'),
  ),
  loadedOnFirstUse('AccountSettings', () => import('../../screens/workspace/settings/AccountSettings'), titled('settings')),
  loadedOnFirstUse(
    'AboutCompany',
    named(() => import('../../screens/workspace/about'), 'AboutCompany'),
  ),
  loadedOnFirstUse(
    'AboutKorviApp',
    named(() => import('../../screens/workspace/about'), 'AboutKorviApp'),
    titled('label_about'),
  ),
  loadedOnFirstUse(
    'TermsAndCondition',
    named(() => import('../../screens/workspace/about'), 'TermsAndCondition'),
    () => ({
      title: t('label_tos'),
      presentation: 'modal',
      animation: 'slide_from_bottom',
    }),
  ),
  loadedOnFirstUse('LanguageSettings', () => import('../../screens/workspace/settings/LanguageSettings'), titled('language')),
  loadedOnFirstUse('TaskListBySettings', () => import('../../screens/workspace/settings/TaskListBySettings'), titled('task_list_by')),
  loadedOnFirstUse(
    'InstructionAndDocument',
    named(() => import('../../screens/stops/instructions'), 'InstructionAndDocument'),
    titled('instruction_and_document'),
  ),
  loadedOnFirstUse(
    'Documents',
    named(() => import('../../screens/stops/documents'), 'Documents'),
  ),
  loadedOnFirstUse(
    'DocumentWebView',
    named(() => import('../../screens/stops/documents'), 'DocumentWebView'),
  ),
  loadedOnFirstUse(
    'SyncTasks',
    named(() => import('../../screens/completion/sync/SyncTasks'), 'SyncTasks'),
    () => ({
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'none',
    }),
  ),
  loadedOnFirstUse('TaskAssignmentFinish', () => import('../../screens/workspace/scanToAssign/TaskAssignmentFinish')),
  loadedOnFirstUse('SearchResult', () => import('../../screens/workspace/search/SearchResult'), HIDDEN),
  loadedOnFirstUse('CustomEndpoint', () => import('../../screens/developer/CustomEndpoint'), fixedTitle('Custom your environment')),
  loadedOnFirstUse('Environment', () => import('../../screens/developer/Environment'), fixedTitle('Choose environment')),
  loadedOnFirstUse('NetworkLogger', () => import('../../screens/developer/NetworkLogger'), fixedTitle('Network logger', { headerTransparent: false })),
  loadedOnFirstUse('Survey', () => import('../../screens/workspace/survey/Survey'), titled('label_survey')),
  loadedOnFirstUse(
    'NewVersionAvailable',
    named(() => import('../../screens/workspace/newVersion'), 'NewVersionAvailable'),
    HIDDEN,
  ),
];

/**
 * Fetches the code of the screens loaded on first use, once the app is idle after its first
 * screen, so that opening a stop or a step does not wait on the network; the hazard labels the
 * screens draw and the dialog, sheet and message line come along. The developer tools are left to
 * their first use.
 */
export function preloadScreens(routes: readonly RouteDefinition[] = routeTable): Promise<unknown> {
  const developer: readonly RouteName[] = ['CustomEndpoint', 'Environment', 'NetworkLogger'];
  const screens = routes.filter((route) => route.load && !developer.includes(route.name)).map((route) => route.load?.());
  return Promise.allSettled([...screens, loadHazardLabels(), preloadDialog(), preloadBottomSheet(), preloadSnackbar()]);
}

/**
 * Starts fetching the code of the home road (the dashboard and its tabs) at once: called at launch
 * when a session is stored, so a signed-in driver's home does not wait on the network.
 */
export function preloadHomeRoad(routes: readonly RouteDefinition[] = routeTable): Promise<unknown> {
  return Promise.allSettled(routes.filter((route) => route.name === 'Dashboard').map((route) => route.load?.()));
}

/**
 * Starts fetching the code of the sign-in screen at once: called at launch when no session is
 * stored, so a new driver's first screen is here by the time the start-up flow asks for it, and a
 * signed-in driver's first page does not carry it. The screens after it (the code, the company,
 * the demo) come with the others once the first screen is up: evaluated at launch, their code
 * would hold the first screen back.
 */
export function preloadSignInScreen(routes: readonly RouteDefinition[] = routeTable): Promise<unknown> {
  return Promise.allSettled(routes.filter((route) => route.name === 'Login').map((route) => route.load?.()));
}

/** Routes that still show a stand-in in place of their screen. */
export async function placeholderRoutes(routes: readonly RouteDefinition[] = routeTable): Promise<RouteName[]> {
  const screens = await Promise.all(routes.map(async (route) => (route.load ? (await route.load()).default : route.component)));
  return routes.filter((_route, index) => isPlaceholder(screens[index])).map((route) => route.name);
}
