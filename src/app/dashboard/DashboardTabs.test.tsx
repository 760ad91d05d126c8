/*
 * Checks the dashboard's tabs by pressing them as a driver would and reading back the current
 * route, the drawn overlays and the tab kept on the device. Most tests render the tabs alone
 * through `renderAsDashboard`, where nothing records the focused tab; the tab memory test that
 * mounts `AppRoute` also covers the recording that follows a change of route. The key-value store
 * is shared by the tests, so it is emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationService, navigator } from '../../core/navigation';
import { AppRoute } from '../navigation/AppRoute';
import { stateWith } from '../../tasks/taskList/testing/stateFixture';
import { store } from '../store/store';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { Providers, renderAsDashboard } from '../../screens/stops/testing/screenHarness';
import { captureCurrentScreen, getTabActive, TAB_ACTIVE } from './captureCurrentScreen';
import { DashboardTabs } from './DashboardTabs';

const current = () => navigationService.getCurrentRoute();
/**
 * The async `act` lets the route change and the effects it sets off settle before the caller reads
 * the route.
 */
const pressTab = async (testID: string) => act(async () => fireEvent.click(screen.getByTestId(testID)));
const stored = () => testKeyValueStore().values.get(TAB_ACTIVE);

beforeEach(() => testKeyValueStore().reset());

describe('DashboardTabs', () => {
  it('shows the five tabs in order with their labels, opening on the tasks tab', async () => {
    await renderAsDashboard(DashboardTabs, stateWith());
    const buttons = ['tasks', 'summary', 'scan', 'search', 'chat'].map((id) => screen.getByTestId(id).textContent);
    expect(buttons).toEqual(['Tasks', 'Summary', 'SCAN', 'Search', 'Chat']);
    expect(current()?.name).toBe('Home');
    expect(screen.getByTestId('home_screen')).toBeTruthy();
  });

  it.each([
    ['summary', 'History', false, true],
    ['scan', 'Scan', false, false],
    ['search', 'Search', false, true],
    ['chat', 'ChatScreen', false, true],
    ['tasks', 'Home', true, true],
  ])('with the %s tab focused: floating buttons %s, suggestions %s', async (testID, route, fabs, suggestions) => {
    await renderAsDashboard(DashboardTabs, stateWith());
    // Leaving Home first makes the `tasks` row a real return to that tab. In the `summary` row the
    // second press lands on the tab already focused and must change nothing.
    await pressTab('summary');
    await pressTab(testID);
    expect(current()?.name).toBe(route);
    expect(screen.queryByTestId('fabs_slot') !== null).toBe(fabs);
    expect(screen.queryByTestId('suggestions_slot') !== null).toBe(suggestions);
  });

  it('ends the scanner when another tab is picked and starts a fresh one on return; other tabs stay mounted', async () => {
    await renderAsDashboard(DashboardTabs, stateWith());
    await pressTab('scan');
    // The scanner's code is loaded when its tab is first shown, so it is awaited rather than read
    // at once.
    const first = await screen.findByTestId('task_scanner_screen');
    await pressTab('summary');
    expect(screen.queryByTestId('task_scanner_screen')).toBeNull();
    const summary = screen.getByTestId('history_screen');
    await pressTab('scan');
    // These compare DOM nodes: a different node means the scanner was mounted anew, while the same
    // history node shows that tab was never unmounted.
    expect(await screen.findByTestId('task_scanner_screen')).not.toBe(first);
    expect(screen.getByTestId('history_screen')).toBe(summary);
  });

  it('keeps the scanner, and its list, under a screen opened over the dashboard', async () => {
    const { dispatched } = await renderAsDashboard(DashboardTabs, stateWith());
    await pressTab('scan');
    const first = await screen.findByTestId('task_scanner_screen');
    // Opening the scanner clears the scanned items once. `ScanTab` reads the tab navigator's own
    // state, where Scan stays selected while `StopDetail` lies on top, so the count stays at one;
    // a second clear would mean a remount and a lost list.
    const clears = () => dispatched.filter((action) => action.type === '@korvi/task/CLEAR_SCANNED_ITEMS').length;
    expect(clears()).toBe(1);
    await act(async () => navigationService.navigate('StopDetail', {}));
    await act(async () => navigationService.back());
    expect(screen.getByTestId('task_scanner_screen')).toBe(first);
    expect(clears()).toBe(1);
  });

  it('opens the chat by its tab without overdue tracking numbers; by name it takes them', async () => {
    await renderAsDashboard(DashboardTabs, stateWith());
    await pressTab('chat');
    expect(current()?.params).toEqual({});
    await pressTab('tasks');
    await act(async () => navigationService.navigate('ChatScreen', { outDatedNumbers: ['TRK-1'] }));
    expect(current()).toMatchObject({ name: 'ChatScreen', params: { outDatedNumbers: ['TRK-1'] } });
  });
});

describe('tab memory', () => {
  async function mountApp() {
    render(
      <Providers store={store}>
        <AppRoute />
      </Providers>,
    );
    await waitFor(() => expect(navigator.isReady()).toBe(true));
  }

  it('keeps the last tab the driver looked at; stack routes over the dashboard leave it', async () => {
    await mountApp();
    await act(async () => navigationService.reset([{ name: 'Login' }]));
    expect(stored()).toBeUndefined();
    await act(async () => navigationService.reset([{ name: 'Dashboard' }]));
    await waitFor(() => expect(stored()).toBe('Home'));
    await pressTab('chat');
    await waitFor(() => expect(stored()).toBe('ChatScreen'));
    await pressTab('tasks');
    await waitFor(() => expect(stored()).toBe('Home'));
    // With the key removed, any write made while `StopDetail` is on top would show, even one that
    // repeated `Home`. Going back focuses the tab again and stores it anew.
    testKeyValueStore().values.delete(TAB_ACTIVE);
    await act(async () => navigationService.navigate('StopDetail', { stop: { keyValue: 'a' } }));
    await waitFor(() => expect(current()?.name).toBe('StopDetail'));
    expect(stored()).toBeUndefined();
    await act(async () => navigationService.back());
    await waitFor(() => expect(stored()).toBe('Home'));
  });

  it('a tab stored in an earlier run does not change the first tab', async () => {
    testKeyValueStore().values.set(TAB_ACTIVE, 'ChatScreen');
    await renderAsDashboard(DashboardTabs, stateWith());
    expect(current()?.name).toBe('Home');
    expect(await getTabActive()).toBe('ChatScreen');
  });

  it('writes nothing while the navigation is not ready, and a refused write changes nothing', async () => {
    // No navigator is mounted yet, so the route name falls back to `AuthLoading`, which is not a
    // tab, and the function returns before writing.
    await captureCurrentScreen();
    expect(stored()).toBeUndefined();
    expect(await getTabActive()).toBeNull();
    await renderAsDashboard(DashboardTabs, stateWith());
    // The refusal is set after rendering, so it hits only the explicit call below. That call must
    // resolve, since its caller does not expect a storage error.
    testKeyValueStore().failWhen('setItem', TAB_ACTIVE);
    await expect(captureCurrentScreen()).resolves.toBeUndefined();
    expect(stored()).toBeUndefined();
  });
});
