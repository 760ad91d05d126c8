/*
 * Draws one row of chips that narrow a stop list without filtering it here. The stops passed in
 * yield a count per chip; a press marks the chip as chosen in local state and hands its test to
 * the owner through onChange. The owner applies that test, so it should keep passing the full
 * list, or the counts would describe the filtered one.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { t } from '../../../localisation';
import { isAndroid } from '../../../platform/os';
import type { Stop } from '../../../tasks/stop';
import { Text } from '../../../ui/controls';
import { stopCardStyles } from '../styles';
import { chipCounts, chipTests, type StopFilterChip, type StopTest } from './stopListRules';

export interface StopListFilterProps {
  /** The stops to count. */
  stops: readonly Stop[];
  /** Receives the chosen chip's test, none for all stops. */
  onChange: (test: StopTest | undefined) => void;
}

const CHIPS: { chip: StopFilterChip; testID: string }[] = [
  { chip: 'all', testID: 'all_stops_label' },
  { chip: 'pickup', testID: 'pickup_label' },
  { chip: 'dropoff', testID: 'dropoff_label' },
];

/** The all / pickup / drop-off chips above the stop list, each with its count. */
export function StopListFilter({ stops, onChange }: StopListFilterProps) {
  // The starting choice is not reported through onChange, so the owner has to begin with no test
  // as well.
  const [chosen, setChosen] = useState<StopFilterChip>('all');
  // Recounted only when the array itself is replaced. A stop of neither type counts under all
  // alone, so the total can exceed pickup plus dropoff.
  const counts = useMemo(() => chipCounts(stops), [stops]);
  const labels: Record<StopFilterChip, string> = {
    all: t('label_all_stops', { count: counts.all }),
    pickup: `${t('pickup')} (${counts.pickup})`,
    dropoff: `${t('dropoff')} (${counts.dropoff})`,
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[stopCardStyles.stopFilterContainer, styles.bar]}
      contentContainerStyle={isAndroid() ? styles.fill : undefined}
      testID="stop_filter"
    >
      {CHIPS.map(({ chip, testID }) => (
        <Pressable
          key={chip}
          testID={testID}
          accessibilityRole="tab"
          accessibilityState={{ selected: chosen === chip }}
          hitSlop={{ top: 12, bottom: 12 }}
          style={[styles.chip, chosen === chip ? stopCardStyles.selectedStopFilter : undefined]}
          onPress={() => {
            setChosen(chip);
            // For the all chip this passes undefined, which means no filtering.
            onChange(chipTests[chip]);
          }}
        >
          <Text type={chosen === chip ? 'links' : 'body'}>{labels[chip]}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  fill: { flexGrow: 1, justifyContent: 'flex-start' },
  chip: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
});
