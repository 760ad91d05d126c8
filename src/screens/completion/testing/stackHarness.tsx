// Test equipment for the photo screens: the screen under test on the app-wide navigator, opened
// over a blank "Home" route so that going back is possible, with the route options the app gives it.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation';
import type { RootState } from '../../../core/store';
import { Dialog } from '../../../ui/dialog';
import { BottomSheet } from '../../../ui/bottomSheet';
import { Providers, screenStore } from '../../stops/testing/screenHarness';

const Stack = createNativeStackNavigator();
const Blank = () => null;

export interface StackScreen {
  name: string;
  component: ComponentType;
  options?: NativeStackNavigationOptions | ((args: never) => NativeStackNavigationOptions);
}

/** Mounts the screens and opens `open` with `params` over "Home". */
export async function renderOverHome(screens: StackScreen[], state: RootState, open: string, params: object) {
  const made = screenStore(state);
  const view = render(
    <Providers store={made.store}>
      <NavigationContainer ref={navigator}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Blank} />
          {screens.map((screen) => (
            <Stack.Screen key={screen.name} name={screen.name} component={screen.component} options={screen.options as never} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <Dialog />
      <BottomSheet />
    </Providers>,
  );
  await waitFor(() => expect(navigator.isReady()).toBe(true));
  act(() => (navigator as unknown as { navigate(name: string, params: object): void }).navigate(open, params));
  return { ...made, view, currentRoute: () => navigator.getCurrentRoute() as { name: string; params?: ParamListBase[string] } | undefined };
}
