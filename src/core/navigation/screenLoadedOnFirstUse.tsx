import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { FullScreenActivityIndicator } from '../../ui/controls';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** A loader of a module's named screen, for `screenLoadedOnFirstUse`. */
export const named =
  <K extends string>(load: () => Promise<Record<K, unknown>>, key: K): ScreenLoader =>
  () =>
    load().then((module) => ({ default: module[key] as ComponentType }));

/** A screen whose code is loaded when it is first drawn, with a spinner meanwhile. */
export function screenLoadedOnFirstUse(load: ScreenLoader): ComponentType {
  const Screen: LazyExoticComponent<ComponentType<object>> = lazy(load);
  // The stack and the tabs hand their screens `route` and `navigation`: they reach the loaded screen too.
  function OnFirstUse(props: object) {
    return (
      <Suspense fallback={<FullScreenActivityIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return OnFirstUse;
}
