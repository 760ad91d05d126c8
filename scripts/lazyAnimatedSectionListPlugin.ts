// React Native's `Animated` object carries an animated section list, and with it the section list
// and its virtualised base, though the app and its libraries draw none: this plugin makes the
// animated section list fetch its code the first time one is drawn, waiting in the nearest
// suspense boundary until then.
import { libraryModulePlugin } from './libraryModulePlugin.ts';

const ANIMATED = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const STATIC_IMPORT = 'import AnimatedSectionList_default from "./components/AnimatedSectionList.js";';
const LAZY = [
  'import { lazy as lazyAnimatedSectionList } from "react";',
  'const AnimatedSectionList_default = lazyAnimatedSectionList(() => import("./components/AnimatedSectionList.js"));',
].join('\n');

export const lazyAnimatedSectionList = () =>
  libraryModulePlugin('korvi-lazy-animated-section-list', ANIMATED, (code) => {
    if (!code.includes(STATIC_IMPORT) || !code.includes('SectionList: AnimatedSectionList_default')) {
      throw new Error("React Native's Animated object no longer imports its section list as this build expects");
    }
    return code.replace(STATIC_IMPORT, LAZY);
  });
