/*
 * Draws a strip with one button per entry of RANGES and keeps no state of its own. The chosen
 * range and the counts are read from the store; a press dispatches the range, and the highlight
 * moves once the store's filter has changed and the selectors bring the new value back. The strip
 * therefore shows what the store holds, not what was last touched.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { actionCreators } from '../../../core/actions';
import { getAssignedDateFilter, getAssignedDateStopsInfo } from '../../../tasks/selectors';
import type { AppDispatch } from '../../../core/store';
import type { CatalogueKey } from '../../../localisation';
import { t } from '../../../localisation';
import { AssignedDateRangeOptions } from '../../../tasks/enumerations';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { CountBadge } from '../common';

/**
 * The order here is the order on screen, left to right. Each range serves as the React key, as the
 * payload of the press, as the lookup key into the stops info and as the end of the badge's
 * testID, so a new entry needs counts under the same key.
 */
const RANGES: ReadonlyArray<{ range: AssignedDateRangeOptions; label: CatalogueKey }> = [
  { range: AssignedDateRangeOptions.PAST, label: 'past_date_label' },
  { range: AssignedDateRangeOptions.TODAY, label: 'today' },
];

/** The two range buttons of the assigned-date list: past days and today, each with its outstanding count. */
export function AssignedDateSelection() {
  const dispatch = useDispatch<AppDispatch>();
  // May be missing, or lack a range; the count then falls back to 0.
  const info = useSelector(getAssignedDateStopsInfo);
  const chosen = useSelector(getAssignedDateFilter);
  return (
    <View style={styles.strip} testID="assigned_date_selection">
      {RANGES.map(({ range, label }, index) => {
        // One flag drives the fill, the label style and the accessibility state, so they cannot
        // disagree.
        const active = chosen === range;
        return (
          <View key={range} style={[styles.half, index > 0 && styles.divided]}>
            <Pressable
              testID="assigned_date"
              accessibilityRole="button"
              accessibilityState={{ selected: active }}
              // Also when already chosen: choosing a range again fetches the list again.
              onPress={() => dispatch(actionCreators.SET_ASSIGNED_DATE_FILTER_OPTION(range))}
              style={[styles.button, active && styles.activeButton]}
            >
              <Text type={active ? undefined : 'body'} style={active ? styles.activeLabel : undefined}>
                {t(label)}
              </Text>
              <CountBadge count={info?.[range]?.outstandingCount ?? 0} style={styles.badge} testID={`assigned_date_badge_${range}`} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The dividing line belongs to the left edge of each half after the first, which is why the index
 * is checked above.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: palette.white, paddingVertical: 12, paddingHorizontal: 40 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divided: { borderLeftWidth: 1, borderLeftColor: palette.lightGray },
  button: { height: 40, borderRadius: 20, paddingHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
  activeButton: { backgroundColor: palette.primary },
  activeLabel: { fontSize: 15, color: palette.white, fontWeight: 'bold' },
  // The badge's centre on the button's right edge, at its upper corner.
  badge: { top: -11, right: -11 },
});
