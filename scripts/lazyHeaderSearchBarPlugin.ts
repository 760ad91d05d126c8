// The navigation header imports its search bar with it, though it draws one only for a screen
// that asks for it (on the web), which none of the app's screens does: this plugin makes the
// header fetch the bar the first time it draws one, showing nothing in its place until then.
import { libraryModulePlugin } from './libraryModulePlugin.ts';

const HEADER = /[\\/]node_modules[\\/]@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]Header[\\/]Header\.js$/;
const STATIC_IMPORT = 'import { HeaderSearchBar } from "./HeaderSearchBar.js";';
const LAZY = [
  'const LazyHeaderSearchBar = React.lazy(() => import("./HeaderSearchBar.js").then((module) => ({ default: module.HeaderSearchBar })));',
  'function HeaderSearchBar(props) {',
  '  return React.createElement(React.Suspense, { fallback: null }, React.createElement(LazyHeaderSearchBar, props));',
  '}',
].join('\n');

export const lazyHeaderSearchBar = () =>
  libraryModulePlugin('korvi-lazy-header-search-bar', HEADER, (code) => {
    if (!code.includes(STATIC_IMPORT) || !code.includes("import * as React from 'react';")) {
      throw new Error('The navigation header no longer imports its search bar as this build expects');
    }
    return code.replace(STATIC_IMPORT, LAZY);
  });
