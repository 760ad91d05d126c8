import { isDashboardTab, navigationService } from '../../../core/navigation';
import { keyValueStore } from '../../../platform/keyValueStore';

/** The dashboard tab the driver last looked at, kept on the device. */
export const DRIVER_TAB_ACTIVE = '@korvi_driver_tab_active';

/** Remembers the focused dashboard tab after a change of navigation state; other routes leave it as it is. */
export async function captureCurrentScreen(): Promise<void> {
  const name = navigationService.getCurrentRoute()?.name ?? 'AuthLoading';
  if (isDashboardTab(name)) await keyValueStore.setItem(DRIVER_TAB_ACTIVE, name);
}
