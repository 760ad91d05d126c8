/*
 * Connects the shared scanner body to the store and navigation for picking tasks to complete. A
 * scanned code becomes a request action, and the checked tasks in the store come back as the list
 * on screen.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getCheckedTasks } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { BaseTaskScanner } from './BaseTaskScanner';

type ScannerRoute = RouteProp<{ CompleteTaskScanner: { stop?: Stop } | undefined }, 'CompleteTaskScanner'>;

/** Scanning the stop's items picks its tasks for completion or report. */
export function CompleteTaskScanner() {
  // Optional, and merely passed on to the scanned-tasks screen: it does not narrow what a scan
  // requests.
  const stop = useRoute<ScannerRoute>().params?.stop;
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const checked = useSelector(getCheckedTasks);
  // BaseTaskScanner keeps the first onScan it receives. That works here because the handler
  // depends on dispatch alone.
  return (
    <BaseTaskScanner
      headerTitle={t('label_scan_for_completion')}
      tasks={checked}
      onScan={(data) => dispatch(actionCreators.SCAN_AN_ITEM_REQUEST({ data }))}
      viewScannedItems={() => navigation.navigate('TaskScanned', { stop })}
      onClear={() => dispatch(actionCreators.SET_SELECTION_MODE_OFF())}
    />
  );
}

export default CompleteTaskScanner;
