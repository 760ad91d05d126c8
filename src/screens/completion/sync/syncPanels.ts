// Which panel the sync sheet shows for the state of the offline queue, and what each panel says.
import { t } from '../../../localisation';

export type SyncPanel = 'offline' | 'error' | 'progress' | 'confirm' | 'completed';

export interface SyncSheetState {
  isOnline: boolean;
  isSyncError: boolean;
  isSyncing: boolean;
  /** Queued records. */
  count: number;
}

/** First match wins: no connection, a failed sync, a running one, records waiting, all sent. */
export function chooseSyncPanel({ isOnline, isSyncError, isSyncing, count }: SyncSheetState): SyncPanel {
  if (!isOnline) return 'offline';
  if (isSyncError) return 'error';
  if (isSyncing) return 'progress';
  if (count > 0) return 'confirm';
  return 'completed';
}

/** What the sheet does when a panel's button is pressed. */
export type SyncPanelAction = 'close' | 'sync';

export interface SyncPanelTexts {
  title: string;
  rightTitle?: string;
  /** The list's title; the link to the list is shown only with one. */
  linkText?: string;
  /** The link's own text. */
  tasksAvailableText?: string;
  description: string;
  confirm?: { text: string; action: SyncPanelAction };
  cancel?: { text: string; action: SyncPanelAction };
  withProgress?: boolean;
}

/** The texts and buttons of `panel` with `count` records queued, in the driver's language. */
export function syncPanelTexts(panel: SyncPanel, count: number): SyncPanelTexts {
  switch (panel) {
    case 'offline':
      return {
        title: t('internet_not_found_title'),
        linkText: t('sync_unsync_tasks_label'),
        tasksAvailableText: t('tasks_unsync', { count }),
        description: t('internet_not_found_description'),
        confirm: { text: t('btn_done'), action: 'close' },
      };
    case 'error':
      return {
        title: t('sync_error_title'),
        linkText: t('sync_unsync_tasks_label'),
        tasksAvailableText: t('tasks_unsync', { count }),
        description: t('sync_error_description'),
        confirm: { text: t('sync_error_button_accepted'), action: 'sync' },
        cancel: { text: t('sync_error_button_cancel'), action: 'close' },
      };
    case 'progress':
      return { title: t('sync_progress_title'), description: t('sync_progress_description'), withProgress: true };
    case 'confirm':
      return {
        title: t('sync_confirm_title'),
        linkText: t('tasks_for_sync'),
        tasksAvailableText: t('tasks_available_for_sync', { count }),
        description: t('sync_confirm_description'),
        confirm: { text: t('sync_confirm_button_accepted'), action: 'sync' },
        cancel: { text: t('label_do_it_later'), action: 'close' },
      };
    case 'completed':
      return {
        title: t('sync_completed_title'),
        rightTitle: `100% ${t('sync_completed_lable')}`,
        description: t('sync_completed_description'),
        confirm: { text: t('btn_done'), action: 'close' },
      };
  }
}

// Far below any step of k/n for a queue of any real length, far above the error of a product.
const ROUNDING_TOLERANCE = 1e-9;

/**
 * A fraction from 0 to 1 as a whole percentage, rounded once, halves up. A half that the
 * fraction's binary form puts just below (0.285 × 100 = 28.4999…) still goes up.
 */
export function progressPercent(fraction: number): number {
  return Math.floor(fraction * 100 + 0.5 + ROUNDING_TOLERANCE);
}

/** Where the bar's fill sits for a track `width` wide: shifted left by the part still to do. */
export function progressShift(width: number, fraction: number): number {
  return -width + width * fraction;
}
