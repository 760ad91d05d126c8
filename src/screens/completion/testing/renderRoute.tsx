// Mounts one completion screen as a route of the app-wide navigator, over a recording store,
// with blank routes for where the screen may lead.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { Providers, screenStore } from '../../stops/testing/screenHarness';

const Stack = createNativeStackNavigator();
const Blank = () => null;
/**
 * Blank destinations, so that navigating to one of them succeeds without mounting the real screen.
 */
const OTHERS = ['Dashboard', 'SelectTask', 'RemainingTask', 'TaskConfirm'];

/**
 * With `below`, the stack starts on that route and the caller must navigate to `name` before the
 * screen mounts; `params` still apply then as its initial params. `below` has to be one of the
 * registered names.
 */
export async function renderRoute(name: string, Screen: ComponentType, params: object | undefined, state: RootState, below?: string) {
  const made = screenStore(state);
  // The tested name is filtered out of the blanks because a navigator refuses two screens with the
  // same name.
  const view = render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator initialRouteName={below ?? name} screenOptions={{ headerShown: false }}>
          {OTHERS.filter((other) => other !== name).map((other) => (
            <Stack.Screen key={other} name={other} component={Blank} />
          ))}
          <Stack.Screen name={name} component={Screen} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // Navigation calls made through the shared ref work only once the container is ready.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  return { ...made, view };
}
