/*
 * Shows a bottom sheet whose Yes button runs the caller's `onConfirm` and whose No button carries
 * no handler; the number in the message comes from the tracking numbers drawn from the records.
 */
import { t } from '../../../localisation';
import { BottomSheet } from '../../../ui/bottomSheet';
import { getTrackingNumbers, type ScannedRecord } from './scannedRecords';

/** Asks before the scanned records are thrown away by leaving the scanner. */
export function warnOfLeavingScanner({ onConfirm, scannedItems }: { onConfirm(): void; scannedItems: readonly ScannedRecord[] }): void {
  BottomSheet.show({
    title: t('leave_warning_title'),
    description: t('msg_leave_scanner_warning', { count: getTrackingNumbers(scannedItems).length }),
    buttons: [
      { text: t('btn_yes'), onPress: onConfirm, testId: 'leave_scanner' },
      { text: t('btn_no'), testId: 'stay_in_scanner' },
    ],
  });
}
