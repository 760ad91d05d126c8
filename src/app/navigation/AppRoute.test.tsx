/*
 * Checks the route table against the list of route names, then mounts the app and drives it
 * through navigationService. Results are read in three places: the navigation state for the stack,
 * the rendered page for screens and headers, and the test monitoring client and key-value store
 * for side effects. Those two clients are shared between tests and emptied before each one.
 * Navigation calls are wrapped in act so that React has applied the change before anything is
 * checked.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { TAB_ACTIVE } from '../dashboard/captureCurrentScreen';
import { actionTypes } from '../../core/actions';
import { store } from '../store/store';
import { mountApp } from './testing/mountApp';
import { navigationService } from '../../core/navigation/navigationService';
import { ROUTE_NAMES, type RouteName } from '../../core/navigation/routeNames';
import { placeholderRoutes, routeTable } from './routes';

/** The root test ids of the routes whose own screens have landed. */
const SCREEN_TEST_IDS: Partial<Record<RouteName, string>> = {
  Login: 'login_screen',
  EditTaskInfo: 'edit_task_info_screen',
  ContainerNumberScanner: 'container_number_scanner',
  Demo: 'demo_screen',
  OTPValidation: 'otp_screen',
  CompanySelect: 'company_select_screen',
  AboutCompany: 'about_company_screen',
  AboutKorviApp: 'about_app_screen',
  TermsAndCondition: 'terms_screen',
  CustomEndpoint: 'custom_endpoint_screen',
  Environment: 'environment_screen',
  NetworkLogger: 'network_logger_screen',
  AccountSettings: 'account_settings_screen',
  LanguageSettings: 'language_screen',
  TaskListBySettings: 'task_list_by_screen',
  Profile: 'profile_screen',
  ManageProfile: 'manage_profile_screen',
  TaskPhoto: 'task_photo_screen',
  TaskCamera: 'task_camera_screen',
  TaskSign: 'task_sign_screen',
  TaskOTP: 'task_otp_screen',
  // Opened with no photos to show, the viewer goes back at once.
  PhotoViewer: 'auth_loading',
  SyncTasks: 'sync_tasks_screen',
  TasksForSync: 'tasks_for_sync_screen',
  DocumentWebView: 'document_web_view_screen',
  Documents: 'documents_screen',
  InstructionAndDocument: 'instruction_and_document_screen',
  StopDetail: 'stop_detail_screen',
  OrderDetail: 'order_detail_screen',
  OrdersDetail: 'orders_detail_screen',
  TaskDetail: 'task_detail_screen',
  TaskConfirm: 'task_confirm_screen',
  TaskNote: 'task_note_screen',
  SelectTask: 'select_task_screen',
  SearchResult: 'search_result_screen',
  TaskAssignment: 'task_assignment_screen',
  TaskCompletion: 'task_completion_screen',
  TaskAssignmentFinish: 'task_assignment_finish_screen',
  CompleteTaskScanner: 'task_scanner_screen',
  TaskScanned: 'task_scanned_screen',
  IncomingTask: 'incoming_task_screen',
  MarkArrival: 'mark_arrival_screen',
  MarkDeparted: 'mark_departed_screen',
  RemainingTask: 'remaining_task_screen',
  Price: 'price_screen',
  NewVersionAvailable: 'new_version_screen',
  LoadingScreen: 'loading_screen',
  Survey: 'survey_screen',
};

/**
 * Gives undefined rather than throwing when there is no navigation state yet, so a comparison
 * fails with a readable difference.
 */
const stack = () => navigationService.getState()?.routes.map((route) => route.name);
const lines = () => testMonitoringClient().entries.map((entry) => entry.message);
/**
 * Collects every heading, since a screen's content or a screen lower in the stack may have
 * headings too. Tests therefore look for a title among them instead of expecting exactly one.
 */
const headerTitle = () => screen.getAllByRole('heading').map((node) => node.textContent);

beforeEach(() => {
  testMonitoringClient().reset();
  testKeyValueStore().reset();
});
// Takes the spy off the shared store, so a later test does not run with a wrapped dispatch.
afterEach(() => vi.restoreAllMocks());

test('the table declares the fifty routes in order', () => {
  // Arrays are compared position by position, so two swapped routes fail just as a missing one
  // does.
  expect(routeTable.map((route) => route.name)).toEqual([...ROUTE_NAMES]);
  // A Set drops repeats: one name listed twice would leave 49.
  expect(new Set(ROUTE_NAMES).size).toBe(50);
});

test('screens still waiting for their own issue', async () => {
  // Each screen issue that lands takes its route off this list.
  const landed: RouteName[] = [
    'AuthLoading',
    'Dashboard',
    'Login',
    'Demo',
    'OTPValidation',
    'CompanySelect',
    'AboutCompany',
    'AboutKorviApp',
    'TermsAndCondition',
    'CustomEndpoint',
    'Environment',
    'NetworkLogger',
    'IncomingTask',
    'InstructionAndDocument',
    'Documents',
    'DocumentWebView',
    'TaskConfirm',
    'TaskNote',
    'MarkArrival',
    'MarkDeparted',
    'RemainingTask',
    'OrderDetail',
    'OrdersDetail',
    'TaskDetail',
    'Price',
    'NewVersionAvailable',
    'LoadingScreen',
    'StopDetail',
    'SelectTask',
    'TaskPhoto',
    'TaskCamera',
    'PhotoViewer',
    'Survey',
    'CompleteTaskScanner',
    'TaskScanned',
    'TaskSign',
    'TaskOTP',
    'SyncTasks',
    'TasksForSync',
    'AccountSettings',
    'LanguageSettings',
    'TaskListBySettings',
    'Profile',
    'ManageProfile',
    'SearchResult',
    'TaskAssignment',
    'TaskCompletion',
    'TaskAssignmentFinish',
    'EditTaskInfo',
    'ContainerNumberScanner',
  ];
  // The landed list holds fifty different names, as many as ROUTE_NAMES, so the filter leaves an
  // empty array. A route that falls back to a placeholder then fails here by name.
  expect(await placeholderRoutes()).toEqual(ROUTE_NAMES.filter((name) => !landed.includes(name)));
});

describe('the live route container', () => {
  test('starts on "AuthLoading", which dispatches INIT once, and shows no back button', async () => {
    // Set before mounting, because INIT is dispatched while the app starts and a later spy would
    // miss it. The spy still calls the real dispatch.
    const dispatched = vi.spyOn(store, 'dispatch');
    await mountApp();
    expect(stack()).toEqual(['AuthLoading']);
    expect(screen.getByTestId('auth_loading')).toBeTruthy();
    expect(screen.queryByTestId('back_button')).toBeNull();
    // Filtering by type lets other actions pass during start-up without upsetting the count.
    expect(dispatched.mock.calls.filter(([action]) => action.type === actionTypes.INIT)).toHaveLength(1);
  });

  test('every route opens, as its screen or a titled stand-in', async () => {
    await mountApp();
    // AuthLoading is left out because it is the screen placed underneath in each round, and the
    // test above covers it.
    for (const name of ROUTE_NAMES.filter((route) => route !== 'AuthLoading')) {
      // Resetting to two routes keeps screens from piling up over the loop and leaves AuthLoading
      // to return to. PhotoViewer depends on that: it goes back at once, so its expected id is
      // 'auth_loading'.
      await act(async () => navigationService.reset([{ name: 'AuthLoading' }, { name }]));
      // Dashboard is looked up by its home screen, a route in the map by its listed id, such as
      // 'login_screen' for Login, and any other by its placeholder id.
      const testID = name === 'Dashboard' ? 'home_screen' : (SCREEN_TEST_IDS[name] ?? `placeholder_${name}`);
      // The second argument is the failure message, so a broken screen is reported by its route
      // name.
      expect(await screen.findByTestId(testID), name).toBeTruthy();
    }
    // Fifty screens drawn one after another: slow on a busy machine.
  }, 20_000);

  test.each<[string, RouteName, object | undefined, string]>([
    ['a route title wins over the title parameter', 'MarkArrival', { title: 'TRK-1' }, 'Arrival'],
    ['a route without a title shows its title parameter', 'TaskDetail', { title: 'TRK-1' }, 'TRK-1'],
    ['a route without either shows an empty title', 'RemainingTask', undefined, ''],
    ['a developer route keeps its English title', 'Environment', undefined, 'Choose environment'],
  ])('%s', async (_case, name, params, title) => {
    await mountApp();
    await act(async () => navigationService.navigate(name, params));
    await screen.findByTestId(SCREEN_TEST_IDS[name] ?? `placeholder_${name}`);
    // This is array membership, not a substring match. For the row with an empty title, some
    // heading must have exactly '' as its text.
    expect(headerTitle()).toContain(title);
    const given = (params as { title?: string } | undefined)?.title;
    // Matters for the first row, where 'TRK-1' is passed but 'Arrival' must win, so 'TRK-1' may
    // not appear in any heading. In the second row the two are equal, and the last two rows pass
    // no title, so the check is skipped.
    if (given && given !== title) expect(headerTitle()).not.toContain(given);
    // More than one button is accepted, since screens lower in the stack may still be in the page.
    expect(screen.getAllByTestId('back_button').length).toBeGreaterThan(0);
  });

  test('home() resets to the dashboard once, and getCurrentRoute gives its Home tab', async () => {
    await mountApp();
    await act(async () => navigationService.navigate('StopDetail', { stop: { keyValue: 'a' } }));
    // Clears what start-up and the first navigation logged, so the check below sees only lines
    // from the two home() calls.
    testMonitoringClient().reset();
    await act(async () => navigationService.home());
    expect(stack()).toEqual(['Dashboard']);
    // Already on the dashboard, this second call must do nothing: two calls, one logged line.
    await act(async () => navigationService.home());
    expect(lines()).toEqual(['Reset to Dashboard']);
    // Waits because the tabs nested in the dashboard report their own state only once they have
    // mounted.
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('Home'));
  });

  test('a dashboard tab opened by name is remembered, and every view is tracked by its route name', async () => {
    await mountApp();
    // StopDetail lies on top of the dashboard, so opening a tab by name also has to remove it from
    // the stack.
    await act(async () => navigationService.reset([{ name: 'Dashboard' }, { name: 'StopDetail' }]));
    await act(async () => navigationService.navigate('History'));
    expect(stack()).toEqual(['Dashboard']);
    // The tab is stored without navigation waiting for it, so the value may arrive a moment later.
    await waitFor(() => expect(testKeyValueStore().values.get(TAB_ACTIVE)).toBe('History'));
    // Only the innermost route in view is recorded. The covered Dashboard never appears, and the
    // tab shows up as 'History'.
    expect(testMonitoringClient().views).toEqual(['AuthLoading', 'StopDetail', 'History']);
  });

  test('navigate to a route already open returns to it with the new parameters', async () => {
    await mountApp();
    await act(async () => navigationService.navigate('SelectTask', { stop: { keyValue: 'a', taskIDs: [] } }));
    await act(async () => navigationService.navigate('TaskConfirm'));
    // Same route name, different stop. TaskConfirm must be dropped and 'b' must replace 'a',
    // leaving one SelectTask in the stack instead of two.
    await act(async () => navigationService.navigate('SelectTask', { stop: { keyValue: 'b', taskIDs: [] } }));
    expect(stack()).toEqual(['AuthLoading', 'SelectTask']);
    expect(navigationService.getCurrentRoute()?.params).toEqual({ stop: { keyValue: 'b', taskIDs: [] } });
  });
});
