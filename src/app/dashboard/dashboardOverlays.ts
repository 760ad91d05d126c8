import type { DashboardTab } from '../../core/navigation';

export interface DashboardOverlays {
  /** The floating buttons. */
  fabs: boolean;
  /** The smart stop suggestions. */
  suggestions: boolean;
}

/** Which floating overlays the dashboard draws over the focused tab. */
export function dashboardOverlays(focused: DashboardTab): DashboardOverlays {
  return { fabs: focused === 'Home', suggestions: focused !== 'Scan' };
}
