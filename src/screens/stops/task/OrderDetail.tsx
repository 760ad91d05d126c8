/*
 * Draws the tasks handed over in the route's parameters, either as one list for a single order or
 * as one block per order. The tasks are those passed at navigation, while the next-stop and
 * company lines are looked up in the store and follow its changes. Both layouts pass the first
 * task of an order to that lookup, so it speaks for the whole order. Each task is drawn as a card
 * with its arrow, which leads to the task's own screen.
 */
import { useRoute } from '@react-navigation/native';
import { FlatList, ScrollView, StyleSheet, Text as PlainText, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getTaskEntities } from '../../../tasks/selectors';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { IconButton, SafeAreaView, Text } from '../../../ui/controls';
import { OptimizedIcon } from '../../../ui/icons';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { LocationIcon } from '../card';
import { detailStyles } from '../styles';
import { groupByOrder, nextStopOf, taskListHeading } from './orderRules';
import { TaskCard } from './TaskCard';

/**
 * What the caller passes when opening either screen; only `tasks` is read here.
 */
export interface OrderDetailParams {
  tasks: LocalTask[];
  title: string;
}

/**
 * Test IDs of one line: the row around it and the text inside.
 */
interface LineIds {
  row: string;
  text: string;
}

/** The next-stop and company lines of an order, from the store's task of its next step. */
function NextStopLines({ task, stopIds, companyIds }: { task: LocalTask | undefined; stopIds: LineIds; companyIds: LineIds }) {
  // Subscribing to the entities redraws the lines when the next step's task changes, even though
  // the task passed in stays the same. The address and company are independent, so either line can
  // show without the other.
  const entities = useSelector(getTaskEntities);
  const next = nextStopOf(entities, task);
  return (
    <>
      {next.address ? (
        <ListItem testID={stopIds.row} left={() => <IconButton testID="location_icon" icon={() => <LocationIcon />} style={styles.icon} />}>
          <PlainText style={textStyles.body} testID={stopIds.text}>
            <PlainText style={textStyles.label}>{t('next_stop')}</PlainText>
            {`: ${next.address}`}
          </PlainText>
        </ListItem>
      ) : null}
      {next.company ? (
        <ListItem testID={companyIds.row} left={() => <IconButton testID="business_info_icon" icon={() => <OptimizedIcon />} style={styles.icon} />}>
          <PlainText style={textStyles.body} testID={companyIds.text}>
            {next.company}
          </PlainText>
        </ListItem>
      ) : null}
    </>
  );
}

/**
 * The layouts differ in their test IDs: the single order uses one pair for both of its lines, the
 * grouped layout a pair for each.
 */
const LINE_IDS = { stop: { row: 'address', text: 'stop_address' }, company: { row: 'address', text: 'stop_address' } };
const GROUP_LINE_IDS = { stop: { row: 'next_stop', text: 'next_stop_address' }, company: { row: 'company', text: 'company_name' } };

/** The tasks of one order, headed by the state of the first. */
export function TaskList({ data }: { data: LocalTask[] }) {
  // Only one of the possible headings takes a count, so its key is checked before the count is
  // passed on. With no tasks, `data[0]` is undefined, which the lines below accept.
  const heading = taskListHeading(data);
  return (
    <View style={styles.fill}>
      <Text type="headline2" style={styles.heading} testID="task_list_heading">
        {heading.key === 'label_task_information' ? t(heading.key, { count: heading.count }) : t(heading.key)}
      </Text>
      <View style={[detailStyles.detail, styles.shrink]}>
        <NextStopLines task={data[0]} stopIds={LINE_IDS.stop} companyIds={LINE_IDS.company} />
        <FlatList data={data} keyExtractor={(task) => String(task.id)} renderItem={({ item }) => <TaskCard task={item} showNavigateIcon />} />
      </View>
    </View>
  );
}

/**
 * Route parameters arrive untyped and may be absent. Anything but an array becomes an empty list,
 * so the screens can map and count without checks of their own.
 */
function paramsTasks(params: unknown): LocalTask[] {
  const tasks = (params as Partial<OrderDetailParams> | undefined)?.tasks;
  return Array.isArray(tasks) ? tasks : [];
}

/** The tasks of one order of a stop. */
export function OrderDetail() {
  const route = useRoute();
  return (
    <SafeAreaView style={[detailStyles.container, detailStyles.background]} testID="order_detail_screen">
      <TaskList data={paramsTasks(route.params)} />
    </SafeAreaView>
  );
}

/** The tasks of several orders of a stop, one block per order. */
export function OrdersDetail() {
  const route = useRoute();
  // The heading below counts the groups, not the tasks: five tasks spread over two orders give 2.
  const groups = groupByOrder(paramsTasks(route.params));
  // The blocks map their tasks instead of using a `FlatList`, because one nested in a scroll view
  // of the same direction loses its windowing and draws every row anyway.
  return (
    <SafeAreaView style={[detailStyles.container, detailStyles.background]} testID="orders_detail_screen">
      <ScrollView>
        <Text type="headline2" style={styles.heading} testID="orders_heading">
          {t('label_task_information', { count: groups.length })}
        </Text>
        {groups.map((group) => (
          <View key={group.orderId} style={detailStyles.detail} testID="order_block">
            <Text type="headline2" testID="order_block_id">
              {group.orderId}
            </Text>
            <NextStopLines task={group.tasks[0]} stopIds={GROUP_LINE_IDS.stop} companyIds={GROUP_LINE_IDS.company} />
            {group.tasks.map((task) => (
              <TaskCard key={String(task.id)} task={task} showNavigateIcon />
            ))}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * React Native does not shrink views by default, so `shrink` is what lets the block of a long
 * order give way to the screen's height and its list scroll inside.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  heading: { marginVertical: 12 },
  icon: { backgroundColor: palette.primaryGrayish, marginRight: 12 },
});
