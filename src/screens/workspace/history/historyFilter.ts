/*
 * Defines the history tabs in the order they are drawn, and the one test deciding which stops each
 * includes.
 */
import type { Stop } from '../../../tasks/stop';

export type HistoryFilter = 'all' | 'completed' | 'reported';

export const HISTORY_FILTERS: readonly { filter: HistoryFilter; label: string; testID: string }[] = [
  { filter: 'all', label: 'label_all_stops', testID: 'all_stops_label' },
  { filter: 'completed', label: 'label_completed_stops', testID: 'completed_label' },
  { filter: 'reported', label: 'label_reported_stops', testID: 'reported_label' },
];

/**
 * Filter names other than 'all' are also stop states, hence the direct comparison.
 */
export const passesFilter = (stop: Stop, filter: HistoryFilter): boolean => filter === 'all' || stop.state === filter;
