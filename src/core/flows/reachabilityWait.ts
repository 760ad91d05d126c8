import { race, select, take, delay } from 'redux-saga/effects';
import { reachability } from '../../platform/reachability';
import { actionTypes } from '../actions';
import type { NetworkInfo } from '../store/slices/app';
import { getReachability } from '../store/slices/appSelectors';

/** How long a choice between the online and the offline road waits for a first definite report. */
const REACHABILITY_WAIT_MS = 2000;

const definiteReport = (action: { type: string; payload?: unknown }) =>
  action.type === actionTypes.NETWORK_INFO_CHANGE && typeof (action.payload as NetworkInfo | undefined)?.isInternetReachable === 'boolean';

/**
 * Whether the internet is reachable, for a flow that picks a road by it. Nothing stored yet, the
 * platform's own state answers at once: an offline start never stores its first report, which
 * equals the "unreachable" that nothing stored reads as. Only while the platform does not know
 * either, waits up to two seconds for a definite report; still nothing counts as offline.
 */
export function* reachableForChoice(waitMs: number = REACHABILITY_WAIT_MS): Generator<unknown, boolean, any> {
  const known: boolean | null = yield select(getReachability);
  if (known !== null) return known;
  const now = reachability.currentReport().isInternetReachable;
  if (typeof now === 'boolean') return now;
  const { report } = yield race({ report: take(definiteReport), timeout: delay(waitMs) });
  return report ? (report.payload as NetworkInfo).isInternetReachable === true : false;
}
