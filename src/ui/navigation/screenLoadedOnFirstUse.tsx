import { lazy, Suspense, useState, type ComponentType, type LazyExoticComponent } from 'react';
import { FullScreenActivityIndicator } from '../controls';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** A loader of a module's named screen, for `screenLoadedOnFirstUse`. */
export const named =
  <K extends string>(load: () => Promise<Record<K, unknown>>, key: K): ScreenLoader =>
  () =>
    load().then((module) => ({ default: module[key] as ComponentType }));

/** A screen whose code loads when first drawn (or when `load` is called before). */
export function screenLoadedOnFirstUse(load: ScreenLoader): { component: ComponentType; load: ScreenLoader } {
  let loaded: ComponentType | null = null;
  const loadOnce: ScreenLoader = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Screen: LazyExoticComponent<ComponentType<object>> = lazy(loadOnce);
  // The stack and the tabs hand their screens `route` and `navigation`: they reach the loaded
  // screen too. A screen whose code is already here (preloaded) is drawn at once: through the lazy
  // boundary it would wait a turn behind its fallback, and the boundary holds a fallback on screen
  // for a while. Each use keeps the way it started, so a screen is never drawn anew when its code
  // arrives.
  function OnFirstUse(props: object) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready as ComponentType<object>;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<FullScreenActivityIndicator />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return { component: OnFirstUse, load: loadOnce };
}

/** A tab or screen component whose code loads when first drawn. */
export const lazyScreen = (load: ScreenLoader): ComponentType => screenLoadedOnFirstUse(load).component;
