import { useEffect } from 'react';
import { t } from '../../../localisation';
import { Dialog } from '../../../ui/dialog';

/** Tells the driver when the screen opens without a connection, and each time the connection drops while it is open. */
export function useOfflineNotice(isOnline: boolean): void {
  useEffect(() => {
    if (!isOnline) Dialog.showDialog({ content: t('internet_not_found_title') });
  }, [isOnline]);
}
