import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The app-wide reference to the navigation container, made once and never replaced. Flows and
 * services that run without a screen navigate through it.
 */
export const navigator = createNavigationContainerRef<ParamListBase>();
