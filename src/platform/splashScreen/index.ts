import { runsUnderTest } from '../choose';

/** The launch screen shown until the app's first screen is drawn. */
export interface SplashScreen {
  hide(): void;
}

/** In the browser the launch screen is an element of the page, "splash", when the page has one. */
export function createBrowserSplashScreen(): SplashScreen {
  return {
    hide: () => globalThis.document?.getElementById('splash')?.remove(),
  };
}

export interface MemorySplashScreen extends SplashScreen {
  hides: number;
}

export function createMemorySplashScreen(): MemorySplashScreen {
  const splash: MemorySplashScreen = {
    hides: 0,
    hide() {
      splash.hides += 1;
    },
  };
  return splash;
}

export const splashScreen: SplashScreen = runsUnderTest ? createMemorySplashScreen() : createBrowserSplashScreen();
export const testSplashScreen = (): MemorySplashScreen => splashScreen as MemorySplashScreen;
