/*
 * Runs navigationService against a real navigation container and checks two things: the route
 * names left in the root stack and the lines logged to the test monitoring client. The navigator
 * reference is shared by the whole file, so the test for calls before readiness comes first, ahead
 * of any mount. The others call mount, make their steps through run, and then read stack and
 * lines.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, test } from 'vitest';
import { testMonitoringClient } from '../../platform/monitoring';
import { navigationService } from './navigationService';
import { navigator } from './navigator';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Screen = () => <Text>screen</Text>;
/**
 * Home is declared first and so is the tab shown at the start, which makes opening History a
 * visible change.
 */
const Dashboard = () => (
  <Tabs.Navigator>
    <Tabs.Screen name="Home" component={Screen} options={{ tabBarIcon: () => null }} />
    <Tabs.Screen name="History" component={Screen} options={{ tabBarIcon: () => null }} />
  </Tabs.Navigator>
);

/**
 * Puts up a stack that starts on AuthLoading. navigate ignores names the stack does not declare,
 * so a route used in a test must be listed here. The fixed metrics let SafeAreaProvider draw its
 * children without waiting for a native measurement.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator initialRouteName="AuthLoading">
          {['AuthLoading', 'Login', 'StopDetail', 'SelectTask', 'TaskConfirm', 'RemainingTask'].map((name) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
          <Stack.Screen name="Dashboard" component={Dashboard} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // The reference becomes ready only after a navigator has rendered; before that the service would
  // drop the test's calls.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  // Clears whatever mounting logged, so that each test compares only the lines of its own steps.
  testMonitoringClient().reset();
}

/**
 * Root routes only: a focused tab does not show up here, which is why the tab test also asks
 * getCurrentRoute.
 */
const stack = () => navigationService.getState()?.routes.map((route) => route.name);
const lines = () => testMonitoringClient().entries.map((entry) => entry.message);
/**
 * act applies the state updates a step causes before the test reads the stack.
 */
const run = (step: () => void) => act(step);

afterEach(() => testMonitoringClient().reset());

test('calls before the container is ready change nothing and log nothing', () => {
  navigationService.navigate('Login');
  navigationService.replace('Login');
  navigationService.back();
  navigationService.reset([{ name: 'Dashboard' }]);
  navigationService.popToTop();
  expect(navigationService.getCurrentRoute()).toBeUndefined();
  expect(lines()).toEqual([]);
});

describe('on a live container', () => {
  test('replace on the first stack leaves only the new route', async () => {
    await mount();
    await run(() => navigationService.replace('Login'));
    expect(stack()).toEqual(['Login']);
    expect(lines()).toEqual(['replaced with Login']);
  });

  test('navigate to a route already in the stack goes back to it with the new parameters', async () => {
    await mount();
    await run(() => navigationService.navigate('SelectTask', { stop: 'a' }));
    await run(() => navigationService.navigate('TaskConfirm'));
    // The stack is AuthLoading, SelectTask, TaskConfirm at this point. Going to SelectTask again
    // removes TaskConfirm and swaps { stop: 'a' } for { stop: 'b' }, rather than adding a fourth
    // route.
    await run(() => navigationService.navigate('SelectTask', { stop: 'b' }));
    expect(stack()).toEqual(['AuthLoading', 'SelectTask']);
    expect(navigationService.getCurrentRoute()?.params).toEqual({ stop: 'b' });
    expect(lines()).toEqual(['navigate to SelectTask', 'navigate to TaskConfirm', 'navigate to SelectTask']);
  });

  test('home() from the dashboard alone does nothing; from two routes it resets to the dashboard', async () => {
    await mount();
    await run(() => navigationService.home());
    expect(stack()).toEqual(['Dashboard']);
    expect(lines()).toEqual(['Reset to Dashboard']);
    testMonitoringClient().reset();
    // The stack is already just Dashboard, so home returns before it reaches reset, and no line is
    // logged.
    await run(() => navigationService.home());
    expect(lines()).toEqual([]);
    await run(() => navigationService.navigate('StopDetail'));
    await run(() => navigationService.home());
    expect(stack()).toEqual(['Dashboard']);
    expect(lines()).toEqual(['navigate to StopDetail', 'Reset to Dashboard']);
  });

  test('a tab is opened by its name through the dashboard, and is the current route', async () => {
    await mount();
    await run(() => navigationService.reset([{ name: 'Dashboard' }, { name: 'StopDetail' }]));
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('StopDetail'));
    // History is not a root route: the service turns the call into Dashboard with { screen:
    // 'History' }, and the pop option removes StopDetail from above it.
    await run(() => navigationService.navigate('History'));
    expect(stack()).toEqual(['Dashboard']);
    // The tab navigator reports its own state after it has rendered, so the deepest route may take
    // a moment to become History.
    await waitFor(() => expect(navigationService.getCurrentRoute()?.name).toBe('History'));
  });

  test('after a reset to one route, back does nothing and logs nothing', async () => {
    await mount();
    await run(() => navigationService.reset([{ name: 'RemainingTask', params: { stop: 's' } }]));
    testMonitoringClient().reset();
    // With a single route left canGoBack() is false, and back returns before its log line.
    await run(() => navigationService.back());
    expect(stack()).toEqual(['RemainingTask']);
    expect(lines()).toEqual([]);
  });

  test('popToTop and back log their lines', async () => {
    await mount();
    await run(() => navigationService.navigate('StopDetail'));
    await run(() => navigationService.navigate('SelectTask'));
    await run(() => navigationService.back());
    // back has already removed SelectTask, so this pops StopDetail and leaves AuthLoading.
    await run(() => navigationService.popToTop());
    expect(stack()).toEqual(['AuthLoading']);
    expect(lines()).toEqual(['navigate to StopDetail', 'navigate to SelectTask', 'Press back', 'Pop to top']);
  });
});
