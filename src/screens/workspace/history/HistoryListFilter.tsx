/*
 * Draws a tab for each entry of `HISTORY_FILTERS` with the number of stops it would show. It keeps
 * no state: the parent passes the chosen filter in and changes it on `onChange`.
 */
import { Pressable, View } from 'react-native';
import { t } from '../../../localisation';
import type { Stop } from '../../../tasks/stop';
import { extendedHitSlopForText, Text } from '../../../ui/controls';
import { HISTORY_FILTERS, passesFilter, type HistoryFilter } from './historyFilter';
import { historyStyles as styles } from './historyStyles';

export interface HistoryListFilterProps {
  /**
   * Must be the unfiltered list, otherwise the counts would change with the chosen tab.
   */
  stops: readonly Stop[];
  filter: HistoryFilter;
  onChange: (filter: HistoryFilter) => void;
}

/** The outcome tabs; each counts the whole list, whichever tab is chosen. */
export function HistoryListFilter({ stops, filter, onChange }: HistoryListFilterProps) {
  return (
    <View style={styles.filters} accessibilityRole="tablist">
      {HISTORY_FILTERS.map((tab) => {
        const chosen = tab.filter === filter;
        // Stops in the states completed, reported, completed give 3, 2 and 1. A stop in some other
        // state would count under 'all' alone.
        const count = stops.filter((stop) => passesFilter(stop, tab.filter)).length;
        return (
          <Pressable
            key={tab.filter}
            onPress={() => onChange(tab.filter)}
            hitSlop={extendedHitSlopForText}
            style={[styles.filter, chosen ? styles.chosenFilter : null]}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
          >
            <Text type={chosen ? 'links' : 'body'} testID={tab.testID}>
              {t(tab.label, { count })}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
