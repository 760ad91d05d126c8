// The app is written against the React Native API; in the browser the bare `react-native`
// import resolves here. Libraries that probe for native modules on paths never taken on
// the web get a registry that has none.
export * from 'react-native-web';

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
