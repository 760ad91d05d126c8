import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { screenLoadedOnFirstUse, type ScreenLoader } from '../../ui/navigation/screenLoadedOnFirstUse';

function Greeting({ route }: { route?: { params?: { name?: string } } }) {
  return <Text testID="greeting">Hello {route?.params?.name}</Text>;
}

/** A screen module that arrives when `arrive` is called. */
function arriving() {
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
    await act(async () => module.arrive());
    expect((await screen.findByTestId('greeting')).textContent).toBe('Hello Aisha');
  });

  it('draws a preloaded screen at once, with its props', async () => {
    const module = arriving();
    const { component: Screen, load } = screenLoadedOnFirstUse(module.load);
    const preloaded = load();
    module.arrive();
    await preloaded;
    render(<Screen {...({ route: { params: { name: 'Ben' } } } as object)} />);
    expect(screen.getByTestId('greeting').textContent).toBe('Hello Ben');
  });
});
