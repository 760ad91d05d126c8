/*
 * Draws tasks as cards under collapsible group headings. `SelectableTaskList` turns a flat list
 * into groups, and `TaskAccordion` builds from them one map of titles and one of contents, with
 * the same keys, for `Accordion`.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { LocalTask } from '../../../tasks/localTask';
import { Accordion, accordionStyles } from '../../../ui/lists';
import { textStyles } from '../../../ui/textStyles';
import { TaskCard } from '../../stops/task';
import { groupTasks, orderKeyOf } from '../confirm';

/**
 * Without `onSelectTask` the cards get no press handler from here, which is how the scan-first
 * variant keeps them from being ticked.
 */
export interface SelectableTaskListProps {
  tasks: readonly LocalTask[];
  selectedTaskIds: readonly number[];
  onSelectTask?: (task: LocalTask) => void;
  groupBy?: (task: LocalTask) => string;
}

/** The tasks grouped by order (or by `groupBy`), each group open at first. */
export function SelectableTaskList({ tasks, selectedTaskIds, onSelectTask, groupBy = orderKeyOf }: SelectableTaskListProps) {
  return <TaskAccordion list={groupTasks(tasks, groupBy)} selectedIds={selectedTaskIds} onPress={onSelectTask} />;
}

export interface TaskAccordionProps {
  list: Record<string, LocalTask[]>;
  selectedIds: readonly number[];
  onPress?: (task: LocalTask) => void;
}

export function TaskAccordion({ list, selectedIds, onPress }: TaskAccordionProps) {
  // JavaScript puts integer-like keys first, in ascending order, and the others after them as
  // inserted: orders 20, 7 and A-1 come out as 7, 20, A-1. Both maps below follow this order.
  const keys = Object.keys(list);
  const titleGroup = Object.fromEntries(
    keys.map((key) => [
      key,
      <Text key={key} style={textStyles.headline2}>
        {key}
      </Text>,
    ]),
  );
  const contentGroup = Object.fromEntries(
    keys.map((key) => [
      key,
      <View key={key} style={[accordionStyles.wrapper, styles.cards]}>
        {list[key]!.map((task) => (
          <View key={task.id} testID={`select_task_${task.id}`}>
            <TaskCard task={task} selected={selectedIds.includes(task.id)} onPress={onPress} showInformationIcon />
          </View>
        ))}
      </View>,
    ]),
  );
  return <Accordion titleGroup={titleGroup} contentGroup={contentGroup} />;
}

const styles = StyleSheet.create({ cards: { gap: 10 } });
