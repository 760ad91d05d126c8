import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { startTrackingViews, stopTrackingViews } from '../../platform/monitoring/navigationTracking';
import { captureCurrentScreen } from '../dashboard/captureCurrentScreen';
import { APM } from '../../core/config';
import { navigator } from '../../core/navigation/navigator';
import { INITIAL_ROUTE } from '../../core/navigation/routeNames';
import { preloadScreens, routeTable } from './routes';
import { screenOptions } from './screenOptions';
import { guardBrowserHistory, webLinking } from '../../core/navigation/webHistory';
import { ErrorBoundary } from '../../ui/errorBoundary';
import { leaveFailedScreen } from './leaveFailedScreen';
import { shieldPresses } from '../../ui/pressShield';
import { appOutlet } from '../../core/flows/actionOutlet';
import { stepsUnderWay } from './stepsUnderWay';

const Stack = createNativeStackNavigator();
const linking = webLinking(import.meta.env.BASE_URL);

let shownRouteKey: string | undefined;

function onStateChange(): void {
  // Another screen came in: it takes no press for a moment, as while a phone's screen slides in.
  const shown = navigator.getCurrentRoute()?.key;
  if (shown !== shownRouteKey) {
    shownRouteKey = shown;
    shieldPresses();
  }
  // Not awaited: remembering the tab never holds navigation up.
  captureCurrentScreen().catch((error: unknown) => APM.captureException(error));
}

// The browser's back and forward may show a step of a stop again only while that stop is being completed.
const browserMoves = guardBrowserHistory((state) => stepsUnderWay(state, appOutlet()?.getState().task_states));
let stopGuardingHistory: (() => void) | null = null;

const PRELOAD_AFTER_MS = 1500;

function onReady(): void {
  // Not awaited, and only online: a fetch that fails would be remembered by the browser until a reload.
  setTimeout(() => {
    if (globalThis.navigator?.onLine !== false) void preloadScreens();
  }, PRELOAD_AFTER_MS);
  stopGuardingHistory?.();
  stopGuardingHistory = browserMoves.listen(window);
  stopTrackingViews();
  startTrackingViews(navigator, (route) => route.name);
}

/** Each route's screen draws inside its own boundary: one that fails leaves the others alone. */
function screenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <ErrorBoundary where={`Screen ${route.name}`} onLeave={leaveFailedScreen}>
      {children}
    </ErrorBoundary>
  );
}

/** The navigation container on the app-wide reference, with the root stack of every route. */
export function AppRoute() {
  return (
    <NavigationContainer ref={navigator} linking={linking} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions} screenLayout={screenLayout} UNSTABLE_router={browserMoves.router}>
        {routeTable.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
