import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import { FullScreenActivityIndicator } from '../../ui/controls';

export type ScreenLoader = () => Promise<{ default: ComponentType }>;

/** A screen whose code is loaded when it is first drawn, with a spinner meanwhile. */
export function screenLoadedOnFirstUse(load: ScreenLoader): ComponentType {
  const Screen: LazyExoticComponent<ComponentType> = lazy(load);
  function OnFirstUse() {
    return (
      <Suspense fallback={<FullScreenActivityIndicator />}>
        <Screen />
      </Suspense>
    );
  }
  return OnFirstUse;
}
