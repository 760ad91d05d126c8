// React Native's `Animated` object carries animated flat and section lists, which no screen of the
// app draws, and with them the section list's code: this plugin makes the two fetched the first
// time one is drawn, showing nothing in its place until then.
import { libraryModulePlugin } from './libraryModulePlugin.ts';

const ANIMATED = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const LISTS = ['AnimatedFlatList', 'AnimatedSectionList'];

const staticImport = (name: string) => `import ${name}_default from "./components/${name}.js";`;
const lazyImport = (name: string) =>
  [
    `const Lazy${name} = React.lazy(() => import("./components/${name}.js"));`,
    `function ${name}_default(props) {`,
    `  return React.createElement(React.Suspense, { fallback: null }, React.createElement(Lazy${name}, props));`,
    '}',
  ].join('\n');

export const lazyAnimatedLists = () =>
  libraryModulePlugin('korvi-lazy-animated-lists', ANIMATED, (code) => {
    if (!LISTS.every((name) => code.includes(staticImport(name)))) throw new Error("React Native's Animated no longer imports its lists as this build expects");
    const lazy = LISTS.reduce((text, name) => text.replace(staticImport(name), lazyImport(name)), code);
    return `import * as React from 'react';\n${lazy}`;
  });
