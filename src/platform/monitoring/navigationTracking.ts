import type { NavigationContainerRef, ParamListBase, Route } from '@react-navigation/native';
import { monitoringClient } from './index';

type Container = Pick<NavigationContainerRef<ParamListBase>, 'getCurrentRoute' | 'addListener'>;
export type ViewNamer = (route: Route<string>) => string;

let stopCurrent: (() => void) | null = null;

/** Ends the tracking of navigation views, if any runs. */
export function stopTrackingViews(): void {
  stopCurrent?.();
  stopCurrent = null;
}

/**
 * Reports each focused route of the container to monitoring as a view, named by `viewName`;
 * the view changes only when another route gets the focus.
 */
export function startTrackingViews(container: Container, viewName: ViewNamer): void {
  stopTrackingViews();
  let currentKey: string | undefined;
  const track = () => {
    const route = container.getCurrentRoute();
    if (!route || route.key === currentKey) return;
    currentKey = route.key;
    monitoringClient.startView(route.key, viewName(route));
  };
  track();
  stopCurrent = container.addListener('state', track);
}
