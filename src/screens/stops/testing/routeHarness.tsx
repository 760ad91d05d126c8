// Mounts one stack screen with its route parameters, its header shown, on the app-wide navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { Providers, screenStore } from './screenHarness';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and remount its screens.
 */
const Stack = createNativeStackNavigator();
const Blank = () => null;

/**
 * The screen under test is declared first, so the stack opens on it with `params` as its initial
 * route parameters. Each name in `others` becomes an empty route, which gives navigation calls a
 * target; those names must differ from `name` and from each other, because a navigator rejects
 * duplicates.
 */
export async function renderRoute(name: string, Screen: ComponentType, params: object, state: RootState, others: string[] = []) {
  const made = screenStore(state);
  const view = render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
  // The shared navigator can only be used once its container has mounted, so callers may navigate
  // as soon as this resolves.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  return { ...made, view };
}
