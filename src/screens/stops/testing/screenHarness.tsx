// Test equipment for the stop screens: a store over the real slice reducers (without
// persistence) that records what is dispatched, and the providers and navigation the app's root
// gives every screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Middleware, type UnknownAction } from 'redux';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { app } from '../../../core/store/slices/app';
import { chat } from '../../../tasks/chat/chatSlice';
import { history } from '../../../tasks/history/historySlice';
import { incoming } from '../../../tasks/incoming/incomingSlice';
import { login } from '../../../server/signIn/loginSlice';
import { offline } from '../../../tasks/offline/offlineSlice';
import { profile } from '../../../tasks/profile/profileSlice';
import { task } from '../../../tasks/taskList/taskSlice';
import { taskStates } from '../../../tasks/completion/taskStatesSlice';
import { user } from '../../../server/userInfo/userSlice';
import { FeatureFlagProvider, type FeatureFlagClient } from '../../../platform/featureFlags';
import { createGateClient } from '../../../platform/featureFlags/gates';
import { baseTheme } from '../../../server/themes';

/**
 * The keys are the state's own names, so the task states slice sits under `task_states`. Redux
 * drops a key of the initial state that has no reducer here at the first action that changes a
 * slice, and warns about it outside production.
 */
const reducer = combineReducers({ app, history, login, chat, user, task, incoming, profile, offline, task_states: taskStates });

/**
 * Each call builds its own store and its own record, so tests share neither. Redux's initial
 * action is dispatched while the store is being created and does not pass through the middleware,
 * so `dispatched` starts empty.
 */
export function screenStore(initial: RootState) {
  const dispatched: UnknownAction[] = [];
  // The action is noted before it is passed on, so it stays in the record even if a reducer
  // throws. The reducers still run, so the state changes as it would in use.
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(reducer, initial as never, applyMiddleware(record));
  // `dispatched` is the live array, which goes on growing after this returns; `typesDispatched`
  // reads it afresh at each call.
  return { store, dispatched, typesDispatched: () => dispatched.map((action) => action.type) };
}

/** A flag client whose listed gates are on. */
export function gatesOn(...names: string[]): FeatureFlagClient {
  // The names become a record of true values: `gatesOn('a', 'b')` passes `{ a: true, b: true }`,
  // and no names pass an empty record. The last argument resolves at once with a fixed answer, so
  // it makes no request.
  return createGateClient({ userID: 'driver' }, Object.fromEntries(names.map((name) => [name, true])), async () => ({ source: 'build' }) as never);
}

/**
 * Fixed measurements are needed because the safe area provider holds back its children until it
 * has insets, and a test has no native side to report them. The zero insets add no padding.
 */
const METRICS = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

/**
 * Both ways of reading insets are served: the provider gets the full measurements, and the context
 * inside it is set to the same insets directly.
 */
export function Providers({ store, gates, children }: { store: ReturnType<typeof screenStore>['store']; gates?: FeatureFlagClient; children: ReactNode }) {
  const content = (
    <SafeAreaProvider initialMetrics={METRICS}>
      <SafeAreaInsetsContext.Provider value={METRICS.insets}>
        <PaperProvider theme={baseTheme}>
          <Provider store={store}>{children}</Provider>
        </PaperProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
  // The flag provider wraps everything else when a client is given. Without one it is left out
  // entirely instead of being given an empty client.
  return gates ? <FeatureFlagProvider client={gates}>{content}</FeatureFlagProvider> : content;
}

/**
 * Kept outside the render function so that the navigator's component type stays the same between
 * renders.
 */
const Stack = createNativeStackNavigator();
/**
 * Gives the neighbouring routes something to mount without pulling in their real screens.
 */
const Blank = () => null;

/** Mounts a screen as the stack route "Dashboard" on the app-wide navigator, with "Profile" and "StopDetail" beside it. */
export async function renderAsDashboard(Screen: ComponentType, state: RootState, gates?: FeatureFlagClient) {
  // `gates` goes only to the providers; the store is built from `state` alone.
  const made = screenStore(state);
  const view = render(
    <Providers store={made.store} gates={gates}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Dashboard" component={Screen} />
          <Stack.Screen name="Profile" component={Blank} />
          <Stack.Screen name="StopDetail" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Mounting alone does not guarantee a ready navigator, and a navigation call made too early
  // would be dropped.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  // The caller gets the store and its record of actions beside the render result, so it can check
  // both the screen and what it dispatched.
  return { ...made, view };
}
