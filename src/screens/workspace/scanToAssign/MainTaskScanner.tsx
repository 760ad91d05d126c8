/*
 * Connects the shared scanner to the store: a scan goes out as an action, and the scanned ids come
 * back through the selector, so the component keeps no list of its own.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { getScannedExternalIDs } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import { BaseTaskScanner } from '../../completion/scanner';

/** The Scan tab: each scanned code's item joins the list to assign; every visit starts with an empty list. */
export function MainTaskScanner() {
  const dispatch = useDispatch<AppDispatch>();
  const scanned = useSelector(getScannedExternalIDs);
  // The store outlives this screen, so without this an earlier visit's items would still be
  // listed. It runs on mount, not after each scan.
  useEffect(() => {
    dispatch(actionCreators.CLEAR_SCANNED_ITEMS());
  }, [dispatch]);
  return (
    <BaseTaskScanner
      headerTitle={t('scan')}
      tasks={scanned}
      onScan={(data) => dispatch(actionCreators.SCAN_ASSIGN_ITEM({ data }))}
      viewScannedItems={() => navigationService.navigate('TaskAssignment')}
      onClear={() => dispatch(actionCreators.CLEAR_SCANNED_ITEMS())}
    />
  );
}

export default MainTaskScanner;
