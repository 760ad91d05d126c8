import { DASHBOARD_TABS, isDashboardTab, navigationService, type DashboardTab } from '../../core/navigation';
import { keyValueStore } from '../../platform/keyValueStore';

/** The device key under which the dashboard tab the driver last looked at is kept. */
export const TAB_ACTIVE = '@korvi_driver_tab_active';

/** The dashboard's tab routes, left to right. */
export const tabBottomList: readonly DashboardTab[] = DASHBOARD_TABS;

/**
 * Remembers the focused dashboard tab after a change of navigation state; any other route
 * (sign-in, stop detail, completion steps, profile) leaves the stored tab as it is. The stored
 * tab is a record only: a write the device refuses is dropped and navigation goes on.
 */
export async function captureCurrentScreen(_state?: unknown): Promise<void> {
  const name = navigationService.getCurrentRoute()?.name ?? 'AuthLoading';
  if (!isDashboardTab(name)) return;
  await keyValueStore.setItem(TAB_ACTIVE, name).catch(() => undefined);
}

/** The tab stored by `captureCurrentScreen`, or null when none is. */
export async function getTabActive(): Promise<DashboardTab | null> {
  const stored = await keyValueStore.getItem(TAB_ACTIVE);
  return stored !== null && isDashboardTab(stored) ? stored : null;
}
