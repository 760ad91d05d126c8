/*
 * Draws a sideways row of tabs, one per task group passed in, and reports a press to the parent.
 * The row holds no selection of its own: the parent passes the selected group down and gets the
 * pressed one back through onSelect, so a tab changes its look only once the parent renders again
 * with the new selection.
 */
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { t } from '../../../localisation';
import type { TaskGroup } from '../../../tasks/taskGroup';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';

export interface IncomingTaskGroupItemProps {
  group: TaskGroup;
  selected: boolean;
  onSelect: (group: TaskGroup) => void;
  /** The tab's position, counted from 1. */
  index: number;
}

/** One offered group's tab: its number and its price as the server gave it. */
export function IncomingTaskGroupItem({ group, selected, onSelect, index }: IncomingTaskGroupItemProps) {
  // Half the window is the least width of a tab: in a window 400 wide a tab takes at least 200, so
  // two tabs with the gap of 12 between them already overrun the row and it scrolls. The hook
  // renders the tab again when the window's size changes.
  const { width } = useWindowDimensions();
  const color = selected ? styles.selectedText : styles.text;
  return (
    <Pressable
      accessibilityState={{ selected }}
      onPress={() => onSelect(group)}
      style={[styles.tab, { minWidth: width / 2 }, selected ? styles.selectedTab : styles.otherTab]}
      testID={`assignment_tab_${index}`}
    >
      <Text numberOfLines={1} style={[textStyles.smallLabel, color]} testID="assignment_label">
        {`${t('task_group').toUpperCase()} ${index}`}
      </Text>
      <Text numberOfLines={1} style={[textStyles.smallLabel, color]} testID={`commission_${index}`}>
        {group.price == null ? '' : String(group.price)}
      </Text>
    </Pressable>
  );
}

export interface IncomingTaskGroupProps {
  /**
   * Drawn in this order. The ids serve as React keys, so they must differ from each other.
   */
  groups: readonly TaskGroup[];
  /**
   * Compared by id and not by object, so a fresh copy of the same group stays selected.
   */
  selected: TaskGroup | null | undefined;
  onSelect: (group: TaskGroup) => void;
}

/** The row of offered groups' tabs, scrolled sideways. */
export function IncomingTaskGroup({ groups, selected, onSelect }: IncomingTaskGroupProps) {
  return (
    <View style={styles.bar}>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {groups.map((group, position) => (
          <View key={String(group.id)} style={position < groups.length - 1 ? styles.gap : undefined}>
            <IncomingTaskGroupItem group={group} selected={group.id === selected?.id} onSelect={onSelect} index={position + 1} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: 1, borderBottomColor: palette.lightGray },
  row: { paddingHorizontal: 20, paddingBottom: 12 },
  gap: { marginRight: 12 },
  tab: { height: 44, borderRadius: 8, paddingHorizontal: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  selectedTab: { backgroundColor: palette.primary },
  otherTab: { backgroundColor: palette.primaryLight },
  selectedText: { color: palette.white },
  text: { color: palette.darkGray },
});
