/*
 * Turns the flat list of found tasks into groups by matched field and, within these, by value, and
 * renders them as headings with touchable rows. Pressing a row navigates to `SearchResult` with
 * that value's tasks and the value as query, so the tasks travel in the route parameters.
 */
import { Fragment, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigationService } from '../../../core/navigation';
import { getDisplaySettings } from '../../../tasks/selectors';
import type { MinimalTask } from '../../../tasks/minimalTask';
import { palette } from '../../../ui/palette';
import { shadow } from '../../../ui/shadow';
import { getMatchingFieldLabel, groupSuggestions } from './searchRules';
import { SearchRow } from './SearchRow';

export interface SearchSuggestionsProps {
  /**
   * Stands above the scrolling list, so it stays in view while the rows move.
   */
  label: string;
  tasks: readonly MinimalTask[];
}

/** The found tasks under their matched field, one row per matched value, each opening its tasks. */
export function SearchSuggestions({ label, tasks }: SearchSuggestionsProps) {
  const displaySettings = useSelector(getDisplaySettings);
  // Grouped again only for a new `tasks` array; a list changed in place would leave the old rows.
  // The display settings affect just the headings.
  const groups = useMemo(() => groupSuggestions(tasks), [tasks]);
  // Values are keyed within their field's fragment, so the same value, say "KV-9", can appear
  // under two fields without a key clash.
  return (
    <View style={styles.surface} testID="search_suggestions">
      <SearchRow value={label} type="label" testID="search_result_label" />
      {/* A tap on a row opens it at once, also while the keyboard is open. */}
      <ScrollView keyboardShouldPersistTaps="always" style={styles.list}>
        {groups.map((group) => (
          <Fragment key={group.field}>
            <View style={styles.heading}>
              <SearchRow value={getMatchingFieldLabel(group.field, displaySettings)} type="label" testID="search_field_heading" />
            </View>
            {group.values.map(({ value, tasks: found }) => (
              <SearchRow
                key={value}
                value={value}
                testID="search_value_row"
                onPress={() => navigationService.navigate('SearchResult', { tasks: found, query: value })}
              />
            ))}
          </Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The surface is as high as its rows need and shrinks when they exceed the room left, which makes
 * the list inside scroll.
 */
const styles = StyleSheet.create({
  surface: {
    flexShrink: 1,
    marginHorizontal: 16,
    marginTop: 12,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: palette.white,
    ...shadow(2),
  },
  list: { flexGrow: 0 },
  heading: { backgroundColor: palette.primaryBackground },
});
