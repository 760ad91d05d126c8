import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { t } from '../../localisation';
import type { CatalogueKey } from '../../localisation';
import {
  addNotesOptions,
  BackButton,
  confirmTaskHeaderOptions,
  containerNumberHeaderOptions,
  getScannerHeaderOptions,
  photoViewerHeaderOptions,
  selectTaskHeaderOptions,
  stopDetailsHeaderOptions,
  taskAndOrderDetailsHeaderOptions,
  taskCameraHeaderOptions,
} from '../../ui/header';
import { palette } from '../../ui/palette';
import { navigationService } from './navigationService';
import { AboutCompany, AboutKorviApp, TermsAndCondition } from '../../screens/workspace/about';
import { DashboardTabs } from '../../screens/stops/dashboard/DashboardTabs';
import { TaskCamera } from '../../screens/completion/camera/TaskCamera';
import { TaskPhoto } from '../../screens/completion/photoStep/TaskPhoto';
import { PhotoViewer } from '../../screens/completion/photoViewer/PhotoViewer';
import { LoadingScreen, NewVersionAvailable } from '../../screens/workspace/newVersion';
import { Price } from '../../screens/workspace/price';
import { OrderDetail, OrdersDetail } from '../../screens/stops/task/OrderDetail';
import { TaskDetail } from '../../screens/stops/task/TaskDetail';
import { MarkArrival } from '../../screens/completion/arrival/MarkArrival';
import { MarkDeparted } from '../../screens/completion/departure/MarkDeparted';
import { RemainingTask } from '../../screens/completion/remaining/RemainingTask';
import { TaskConfirm } from '../../screens/completion/confirm/TaskConfirm';
import { TaskNote } from '../../screens/completion/confirm/TaskNote';
import { SelectTask } from '../../screens/completion/select/SelectTask';
import { StopDetail } from '../../screens/stops/detail';
import { Documents, DocumentWebView } from '../../screens/stops/documents';
import { InstructionAndDocument } from '../../screens/stops/instructions';
import { IncomingTask } from '../../screens/stops/incoming';
import { AuthLoading, CompanySelect, DemoScreen, LoginScreen, OTPValidation } from '../../server/signIn/screens';
import { isPlaceholder, placeholderScreen } from './placeholders/Placeholder';
import { screenLoadedOnFirstUse, type ScreenLoader } from './screenLoadedOnFirstUse';
import type { RouteName } from './routeNames';
import type { StackScreenOptions } from './screenOptions';

/**
 * The two values React Navigation hands to an options function. Both use the loose ParamListBase,
 * so route.params has no known shape and must be narrowed before its fields are read.
 */
export interface RouteOptionsArgs {
  route: RouteProp<ParamListBase, string>;
  navigation: NativeStackNavigationProp<ParamListBase>;
}
/**
 * A function even where the values are constant, so one helper can call another with the same args
 * and spread its result, as scanner does.
 */
export type RouteOptions = (args: RouteOptionsArgs) => StackScreenOptions;

export interface RouteDefinition {
  /**
   * The type checks the spelling but not that each name in ROUTE_NAMES has an entry. A name
   * without one is not known to the stack, and navigationService.navigate then returns after
   * logging, so a new route must be added in both places.
   */
  name: RouteName;
  component: ComponentType;
  /** Laid over the default options; computed when the route is drawn, so titles are in the language then current. */
  options?: RouteOptions;
  /** Loads the screen's code; given for the routes whose screen is loaded when first shown. */
  load?: ScreenLoader;
}

/**
 * The outer call runs while the table is built and keeps only the key; t runs in the inner
 * function. Calling t in the outer one would freeze the title in the language set at load.
 */
const titled =
  (key: CatalogueKey): RouteOptions =>
  () => ({ title: t(key) });
/**
 * For titles that are not in the catalogue and so read the same in every language. more is spread
 * last and could replace the title; fixedTitle('Network logger', { headerTransparent: false })
 * gives that title with the transparency turned off.
 */
const fixedTitle =
  (title: string, more: StackScreenOptions = {}): RouteOptions =>
  () => ({ title, ...more });
/**
 * Sets one field only; the rest still comes from the stack's default options.
 */
const HIDDEN: RouteOptions = () => ({ headerShown: false });
const NOT_TRANSPARENT: RouteOptions = () => ({ headerTransparent: false });
/**
 * Passes args on, since getScannerHeaderOptions returns an options function of its own. more comes
 * last and wins: for TaskAssignment, { headerShown: false } hides the header whatever the scanner
 * options say.
 */
const scanner =
  (key: CatalogueKey, more: StackScreenOptions = {}): RouteOptions =>
  (args) => ({ ...getScannerHeaderOptions(t(key))(args), ...more });

/**
 * Takes a function and not a promise, so building the table starts no import. The loader is also
 * kept on the entry, because placeholderRoutes needs the loaded screen itself and not the wrapper
 * around it. Call it while the table is built, not during a render: a new wrapper each time would
 * make React remount the screen.
 */
const loadedOnFirstUse = (name: RouteName, load: ScreenLoader, options?: RouteOptions): RouteDefinition => ({
  name,
  component: screenLoadedOnFirstUse(load),
  options,
  load,
});

/** A route and its screen. */
export const route = (name: RouteName, component: ComponentType, options?: RouteOptions): RouteDefinition => ({ name, component, options });

// A route whose screen is still to come shows a titled stand-in: `stub(name, options)` becomes
// `route(name, Screen, options)` when the screen lands.
const stub = (name: RouteName, options?: RouteOptions): RouteDefinition => route(name, placeholderScreen(name), options);

/** Every route of the root stack, in the order of declaration; "AuthLoading" is the first. */
export const routeTable: readonly RouteDefinition[] = [
  route('AuthLoading', AuthLoading),
  route('LoadingScreen', LoadingScreen, HIDDEN),
  { name: 'Login', component: LoginScreen, options: HIDDEN },
  { name: 'Demo', component: DemoScreen },
  { name: 'OTPValidation', component: OTPValidation },
  { name: 'CompanySelect', component: CompanySelect },
  route('Dashboard', DashboardTabs, HIDDEN),
  route('StopDetail', StopDetail, stopDetailsHeaderOptions),
  route('OrderDetail', OrderDetail, taskAndOrderDetailsHeaderOptions),
  route('OrdersDetail', OrdersDetail),
  route('TaskDetail', TaskDetail),
  route('MarkArrival', MarkArrival, titled('label_arrival')),
  route('RemainingTask', RemainingTask),
  route('MarkDeparted', MarkDeparted),
  route('SelectTask', SelectTask, selectTaskHeaderOptions),
  route('TaskConfirm', TaskConfirm, confirmTaskHeaderOptions),
  stub('Profile', () => ({
    // back can be handed over as a bare function because it does not use this; it also takes no
    // arguments, so whatever the button passes is ignored.
    headerLeft: ({ canGoBack }) => <BackButton canGoBack={canGoBack} iconColor={palette.white} onPress={navigationService.back} />,
  })),
  loadedOnFirstUse('CompleteTaskScanner', () => import('../../screens/completion/scanner/CompleteTaskScanner'), scanner('label_scan_for_completion')),
  loadedOnFirstUse('TaskAssignment', () => import('../../screens/workspace/assignment/TaskAssignment'), scanner('label_scan_for_assignment', { headerShown: false })),
  loadedOnFirstUse('TaskCompletion', () => import('../../screens/workspace/scanToAssign/TaskCompletion'), scanner('label_scan_for_completion', { headerShown: false })),
  loadedOnFirstUse('TaskScanned', () => import('../../screens/completion/scanned/TaskScanned'), scanner('label_scan_for_completion')),
  route('TaskPhoto', TaskPhoto),
  route('TaskNote', TaskNote, addNotesOptions),
  stub('TaskSign', titled('label_signature')),
  stub('TaskOTP', titled('label_otp')),
  route('TaskCamera', TaskCamera, taskCameraHeaderOptions),
  stub('TasksForSync', NOT_TRANSPARENT),
  stub('EditTaskInfo'),
  stub('ContainerNumberScanner', containerNumberHeaderOptions),
  route('PhotoViewer', PhotoViewer, photoViewerHeaderOptions),
  route('IncomingTask', IncomingTask, titled('label_incoming_tasks')),
  stub('ManageProfile', titled('profile')),
  route('Price', Price, titled('price')),
  stub('AccountSettings', titled('settings')),
  { name: 'AboutCompany', component: AboutCompany },
  { name: 'AboutKorviApp', component: AboutKorviApp, options: titled('label_about') },
  {
    name: 'TermsAndCondition',
    component: TermsAndCondition,
    // Written out instead of using titled because the presentation and animation belong in the
    // same object; t still runs inside the function, as it does there.
    options: () => ({ title: t('label_tos'), presentation: 'modal', animation: 'slide_from_bottom' }),
  },
  stub('LanguageSettings', titled('language')),
  stub('TaskListBySettings', titled('task_list_by')),
  route('InstructionAndDocument', InstructionAndDocument, titled('instruction_and_document')),
  route('Documents', Documents),
  route('DocumentWebView', DocumentWebView),
  stub('SyncTasks', () => ({ headerShown: false, presentation: 'transparentModal', animation: 'none' })),
  loadedOnFirstUse('TaskAssignmentFinish', () => import('../../screens/workspace/scanToAssign/TaskAssignmentFinish')),
  loadedOnFirstUse('SearchResult', () => import('../../screens/workspace/search/SearchResult'), HIDDEN),
  loadedOnFirstUse('CustomEndpoint', () => import('../../server/developer/CustomEndpoint'), fixedTitle('Custom your environment')),
  loadedOnFirstUse('Environment', () => import('../../server/developer/Environment'), fixedTitle('Choose environment')),
  loadedOnFirstUse('NetworkLogger', () => import('../../server/developer/NetworkLogger'), fixedTitle('Network logger', { headerTransparent: false })),
  loadedOnFirstUse('Survey', () => import('../../screens/workspace/survey/Survey'), titled('label_survey')),
  route('NewVersionAvailable', NewVersionAvailable, HIDDEN),
];

/** Routes that still show a stand-in in place of their screen. */
export async function placeholderRoutes(routes: readonly RouteDefinition[] = routeTable): Promise<RouteName[]> {
  // Fetches the code of all the lazily loaded routes given, at the same time, and takes each
  // module's default export, so such a screen must be exported as default. Promise.all keeps the
  // order of its input, so screens[i] belongs to routes[i] however the imports finish. One failed
  // import rejects the whole call.
  const screens = await Promise.all(routes.map(async (route) => (route.load ? (await route.load()).default : route.component)));
  // Matches by position: if only the second of three screens is marked, index 1 passes and the
  // result holds the second route's name alone. An empty list gives an empty result.
  return routes.filter((_route, index) => isPlaceholder(screens[index])).map((route) => route.name);
}
