/*
 * Checks that a screen's code can arrive after its route is shown or before it, and that each
 * launch preload fetches one screen only. The first group drives screenLoadedOnFirstUse with a
 * hand-released module promise; the second passes the preloads a copy of routeTable whose loaders
 * are spies.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { screenLoadedOnFirstUse, type ScreenLoader } from '../../ui/loadedOnFirstUse';
import type { RouteName } from '../../core/navigation/routeNames';
import { preloadHomeRoad, preloadSignInScreen, routeTable, type RouteDefinition } from './routes';

function Greeting({ route }: { route?: { params?: { name?: string } } }) {
  return <Text testID="greeting">Hello {route?.params?.name}</Text>;
}

/** A screen module that arrives when `arrive` is called. */
function arriving() {
  // The promise executor runs synchronously, so this no-op is already replaced by the real
  // resolver when arriving returns.
  let arrive: () => void = () => {};
  const loaded = new Promise<{ default: typeof Greeting }>((resolve) => {
    arrive = () => resolve({ default: Greeting });
  });
  const load = (() => loaded) as unknown as ScreenLoader;
  return { load, arrive: () => arrive() };
}

describe('screens loaded on first use', () => {
  it('shows the spinner until the code arrives, then the screen with the route props', async () => {
    const module = arriving();
    const { component: Screen } = screenLoadedOnFirstUse(module.load);
    render(<Screen {...({ route: { params: { name: 'Aisha' } } } as object)} />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Resolving inside act lets the promise callbacks and the redraw they cause finish before the
    // next query.
    await act(async () => module.arrive());
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Aisha');
  });

  it('draws a preloaded screen at once, with its props', async () => {
    const module = arriving();
    const { component: Screen, load } = screenLoadedOnFirstUse(module.load);
    const preloaded = load();
    module.arrive();
    // The module must have settled before the render: getByTestId below does not wait, so a
    // spinner on the first draw would fail the test.
    await preloaded;
    render(<Screen {...({ route: { params: { name: 'Ben' } } } as object)} />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ben');
  });
});

describe('launch preloads', () => {
  const fetched = async (preload: (routes: readonly RouteDefinition[]) => Promise<unknown>) => {
    const loads = new Map<RouteName, ReturnType<typeof vi.fn>>();
    const routes = routeTable.map((route) => {
      // Routes with a fixed component, such as AuthLoading, have nothing to fetch and so can't
      // appear in the result.
      if (!route.load) return route;
      const load = vi.fn(async () => ({ default: Greeting }));
      loads.set(route.name, load);
      // The spread copies the route, leaving the shared routeTable with its real loaders.
      return { ...route, load };
    });
    await preload(routes);
    // Names come out in table order, since a Map keeps insertion order; one spy called for
    // Dashboard gives ['Dashboard'].
    return [...loads].filter(([, load]) => load.mock.calls.length > 0).map(([name]) => name);
  };

  it.each([
    ['a stored session fetches the home road', preloadHomeRoad, ['Dashboard']],
    ['no stored session fetches the sign-in screen', preloadSignInScreen, ['Login']],
  ])('%s, and nothing else', async (_case, preload, expected) => {
    expect(await fetched(preload)).toEqual(expected);
  });
});
