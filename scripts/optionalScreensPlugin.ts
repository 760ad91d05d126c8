// The bottom tabs reach the screen containers through a `require` in a try block, which makes the
// bundler keep every export of the screens library and load it, and what it imports (the whole
// React Native layer), through CommonJS interop. The library is always installed here: this
// plugin turns that require into the static import it stands for.
import type { Plugin } from 'vite';

const FALLBACK = /[\\/]node_modules[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
const OPTIONAL_REQUIRE = /let Screens;\s*try\s*\{\s*Screens = require\('react-native-screens'\);\s*\}\s*catch\s*\(e\)\s*\{[^}]*\}/;

export function optionalScreens(): Plugin {
  return {
    name: 'korvi-optional-screens',
    enforce: 'pre',
    transform(code, id) {
      if (!FALLBACK.test(id.split('?')[0] ?? id)) return null;
      if (!OPTIONAL_REQUIRE.test(code)) throw new Error('The bottom tabs no longer load the screens library as this build expects');
      return { code: code.replace(OPTIONAL_REQUIRE, "import * as Screens from 'react-native-screens';"), map: null };
    },
  };
}
