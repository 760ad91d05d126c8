import { showDialog } from '../../ui/dialog';
import { SendReportDialog } from './SendReportDialog';

/** Opens the report dialog, which can't be dismissed until both uploads have ended. */
export function showSendReportDialog(): void {
  showDialog({ dismissible: false, buttons: [], content: <SendReportDialog /> });
}
