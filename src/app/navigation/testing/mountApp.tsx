/*
 * Mounts the real route tree with the app's shared store, so state dispatched before the call is
 * what the app starts with.
 */
import { render, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { expect } from 'vitest';
import { navigator } from '../../../core/navigation/navigator';
import { baseTheme } from '../../../server/themes';
import { store } from '../../store/store';
import { AppRoute } from '../AppRoute';

/**
 * Given up front because SafeAreaProvider otherwise holds its children back until it has measured
 * insets.
 */
const METRICS = { insets: { top: 0, left: 0, right: 0, bottom: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

/** Draws the whole app on a phone-sized screen and waits until its navigation is ready. */
export async function mountApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={baseTheme}>
        <Provider store={store}>
          <AppRoute />
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Retries until the assertion passes; callers can navigate once this resolves.
  await waitFor(() => expect(navigator.isReady()).toBe(true));
}
