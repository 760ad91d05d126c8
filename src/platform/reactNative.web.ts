// The app is written against the React Native API; in the browser the bare `react-native`
// import resolves here. Libraries that probe for native modules on paths never taken on
// the web get a registry that has none.
export * from 'react-native-web';
import { Animated as WebAnimated } from 'react-native-web';

export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): unknown {
    return new Proxy(
      {},
      {
        get() {
          throw new Error(`Native module ${name} is not available in the browser`);
        },
      },
    );
  },
};

// The browser has no native animation driver: animations asking for it run on the JS driver
// anyway, after a warning in the console. Ask for the JS driver from the start, for our code and
// the libraries' alike.
type AnimatedConfig = { useNativeDriver?: boolean };
function jsDriven<A extends unknown[], R>(animate: (...args: A) => R, configAt: number) {
  return (...args: A): R => {
    const config = args[configAt] as AnimatedConfig | undefined;
    if (config && config.useNativeDriver) args[configAt] = { ...config, useNativeDriver: false };
    return animate(...args);
  };
}

export const Animated: typeof WebAnimated = {
  ...WebAnimated,
  timing: jsDriven(WebAnimated.timing, 1),
  spring: jsDriven(WebAnimated.spring, 1),
  decay: jsDriven(WebAnimated.decay, 1),
  event: jsDriven(WebAnimated.event, 1),
};
