// The bottom tabs reach the screen containers through a `require` in a try block, which makes the
// bundler keep every export of the screens library and load it, and what it imports (the whole
// React Native layer), through CommonJS interop. The library is always installed here: this
// plugin turns that require into the static import it stands for.
import { libraryModulePlugin } from './libraryModulePlugin.ts';

const FALLBACK = /[\\/]node_modules[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
const OPTIONAL_REQUIRE = /let Screens;\s*try\s*\{\s*Screens = require\('react-native-screens'\);\s*\}\s*catch\s*\(e\)\s*\{[^}]*\}/;

export const optionalScreens = () =>
  libraryModulePlugin('korvi-optional-screens', FALLBACK, (code) => {
    if (!OPTIONAL_REQUIRE.test(code)) throw new Error('The bottom tabs no longer load the screens library as this build expects');
    return code.replace(OPTIONAL_REQUIRE, "import * as Screens from 'react-native-screens';");
  });
