/*
 * Mounts the route table as one native stack inside the navigation container. The container fills
 * the shared navigator reference, through which code outside the components can then navigate.
 * Once it is ready, view tracking starts on that same reference; each later state change captures
 * the current screen, and a failed capture is reported through APM.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTrackingViews, stopTrackingViews } from '../../platform/monitoring/navigationTracking';
import { captureCurrentScreen } from '../../screens/stops/dashboard/captureCurrentScreen';
import { APM } from '../config';
import { navigator } from './navigator';
import { INITIAL_ROUTE } from './routeNames';
import { routeTable } from './routes';
import { screenOptions } from './screenOptions';

const Stack = createNativeStackNavigator();

function onStateChange(): void {
  // Not awaited: remembering the tab never holds navigation up.
  captureCurrentScreen().catch((error: unknown) => APM.captureException(error));
}

function onReady(): void {
  // Stopping first means a container that becomes ready again starts from a stopped tracker.
  stopTrackingViews();
  startTrackingViews(navigator, (route) => route.name);
}

/** The navigation container on the app-wide reference, with the root stack of every route. */
export function AppRoute() {
  return (
    <NavigationContainer ref={navigator} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={screenOptions}>
        {routeTable.map(({ name, component, options }) => (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
