// Helpers for the kit's component tests: the providers the app's root gives every screen, and
// a way to hand a component the layout the browser would measure.
import { act, render, type RenderOptions } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaInsetsContext, SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

export function KitTestProviders({ children, insets = noInsets }: { children: ReactNode; insets?: EdgeInsets }) {
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      {/* The browser provider measures the page's own insets; tests give the phone's. */}
      <SafeAreaInsetsContext.Provider value={insets}>
        <PaperProvider>{children}</PaperProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaProvider>
  );
}

export function renderWithKit(ui: ReactElement, options: { insets?: EdgeInsets } & RenderOptions = {}) {
  const { insets, ...rest } = options;
  return render(ui, { wrapper: ({ children }) => <KitTestProviders insets={insets}>{children}</KitTestProviders>, ...rest });
}

/** Reports a layout of `height` points for a rendered view, as the browser's resize observer would. */
export function layOut(node: Element, height: number, width = 390): void {
  const handler = (node as unknown as { __reactLayoutHandler?: (event: unknown) => void }).__reactLayoutHandler;
  if (!handler) throw new Error('This view has no layout handler');
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }));
}

/** The computed inline style of a rendered element. */
export function styleOf(node: Element): CSSStyleDeclaration {
  return getComputedStyle(node);
}
