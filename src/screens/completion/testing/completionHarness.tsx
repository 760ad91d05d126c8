// Test equipment for the completion screens: chosen routes of the root stack, each with its
// screen and header options, over a store on the real reducers that records what is dispatched.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation';
import type { RouteOptions } from '../../../app/navigation/routes';
import type { RootState } from '../../../core/store';
import { Providers, screenStore } from '../../stops/testing/screenHarness';

export interface HarnessRoute {
  name: string;
  component: ComponentType;
  options?: RouteOptions;
}

const Stack = createNativeStackNavigator();
const Blank = () => null;

/** Mounts the given routes, the first one shown with `params`; every other route name is a blank. */
export async function renderRoutes(routes: HarnessRoute[], params: object, state: RootState, blanks: string[] = []) {
  const made = screenStore(state);
  const [first] = routes;
  const view = render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator initialRouteName={first!.name}>
          {routes.map(({ name, component, options }) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === first!.name ? params : undefined}
              options={options ? (args) => options(args as never) : undefined}
            />
          ))}
          {blanks.map((name) => (
            <Stack.Screen key={name} name={name} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  return { ...made, view };
}
