import { eventChannel, type EventChannel } from 'redux-saga';
import { appStateEvents } from '../../platform/appState';
import { reachability, type ReachabilityReport } from '../../platform/reachability';

/** App-state changes as a channel; the subscription lasts as long as the channel. */
export function appStateChannel(): EventChannel<string> {
  return eventChannel<string>((emit) => appStateEvents.addEventListener((state) => emit(state)));
}

/** Reachability reports as a channel. */
export function reachabilityChannel(): EventChannel<ReachabilityReport> {
  return eventChannel<ReachabilityReport>((emit) => reachability.addEventListener((report) => emit(report)));
}
