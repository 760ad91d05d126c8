import { lazy, Suspense, useState, type ComponentProps, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { FullScreenActivityIndicator } from './controls';

/** Loads the module of a component: its default export. */
export type ComponentLoader<P extends object> = () => Promise<{ default: ComponentType<P> }>;
export type ScreenLoader = ComponentLoader<object>;

/** A loader of a module's named component (a screen unless the props are given), for `loadedOnFirstUse`. */
export const named =
  <K extends string, P extends object = object>(load: () => Promise<Record<K, unknown>>, key: K): ComponentLoader<P> =>
  () =>
    load().then((module) => ({ default: module[key] as ComponentType<P> }));

/**
 * A component whose code loads when first drawn (or when `load` is called before), showing
 * `fallback` until it is here.
 */
export function loadedOnFirstUse<P extends object>(load: ComponentLoader<P>, fallback: ReactNode): { component: ComponentType<P>; load: ComponentLoader<P> } {
  let loaded: ComponentType<P> | null = null;
  const loadOnce: ComponentLoader<P> = () =>
    load().then((module) => {
      loaded = module.default;
      return module;
    });
  const Lazy: LazyExoticComponent<ComponentType<P>> = lazy(loadOnce);
  // The stack and the tabs hand their screens `route` and `navigation`: they reach the loaded
  // screen too. A component whose code is already here (preloaded) is drawn at once: through the
  // lazy boundary it would wait a turn behind its fallback, and the boundary holds a fallback on
  // screen for a while. Each use keeps the way it started, so a component is never drawn anew when
  // its code arrives.
  function OnFirstUse(props: P) {
    const [ready] = useState(() => loaded);
    if (ready) {
      const Loaded = ready;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...(props as ComponentProps<typeof Lazy>)} />
      </Suspense>
    );
  }
  return { component: OnFirstUse, load: loadOnce };
}

/**
 * Whether `on` has held at some drawing so far: a part loaded on first use is drawn from the first
 * time it is asked for and then stays drawn, so it comes and goes like any later time.
 */
export function useOnceOn(on: boolean): boolean {
  const [once, setOnce] = useState(on);
  if (on && !once) setOnce(true);
  return once || on;
}

/** A screen whose code loads when first drawn (or when `load` is called before). */
export const screenLoadedOnFirstUse = (load: ScreenLoader): { component: ComponentType; load: ScreenLoader } =>
  loadedOnFirstUse(load, <FullScreenActivityIndicator />);

/** A tab or screen component whose code loads when first drawn. */
export const lazyScreen = (load: ScreenLoader): ComponentType => screenLoadedOnFirstUse(load).component;
