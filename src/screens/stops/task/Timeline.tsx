/*
 * Draws a task's history as a vertical list of icon rows, one for each time that has been
 * recorded. Timeline picks the rows in a fixed order (reassigned, arrived, started, reported or
 * completed, departed) and does not sort by the times themselves. The task's state decides between
 * the report row and the completion row, so the two cannot appear together. TimelineItem handles
 * the shared layout, and the departure time decides whether the row before it ends the line.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { t } from '../../../localisation';
import type { LocalTask } from '../../../tasks/localTask';
import { IconButton, Text } from '../../../ui/controls';
import { TruckIcon } from '../../../ui/icons';
import { ListItem } from '../../../ui/lists';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { LocationIcon } from '../card';
import { PackageIcon, TickBoxIcon } from './itemIcons';

/** A time as the time line writes it, in the device's time zone. */
const timelineTime = (time: string) => dayjs(time).format('DD MMM YYYY, HH:mm');

/**
 * White mark on a filled round badge, while the reported tick is a bare mark in the error colour.
 * Both are sized to fill the 16 by 16 corner slot that TimelineItem lays over the row's icon.
 */
export const CompletedTickIcon = () => (
  <View style={[styles.tickBox, styles.completedTick]} testID="completed_tick">
    <TickBoxIcon size={12} color={palette.white} />
  </View>
);

export const ReportedTickIcon = () => (
  <View style={styles.tickBox} testID="reported_tick">
    <TickBoxIcon size={12} color={palette.error} />
  </View>
);

/**
 * What a row needs to draw itself. The row does no checking of the time, so the caller must leave
 * the row out when nothing was recorded.
 */
export interface TimelineItemProps {
  title: string;
  description?: string;
  /**
   * Falls back to a black package icon when left out.
   */
  icon?: ReactNode;
  timestamp: string;
  tick?: ReactNode;
  /**
   * Suppresses the connector line below the row; false by default, so a row that ends the list has
   * to set it.
   */
  last?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem for the ids of the row's parts: "completed_time" yields
   * "completed_time_description", "completed_time_timestamp" and "completed_time_connector".
   */
  testId: string;
}

/** One recorded time, joined to the next by a connector line unless it is the last. */
export function TimelineItem({ title, description, icon, timestamp, tick, last = false, titleStyle, testId }: TimelineItemProps) {
  return (
    <View>
      <ListItem
        testID={testId}
        title={title}
        titleStyle={[textStyles.label, titleStyle]}
        left={() => (
          <View style={styles.left}>
            <IconButton style={styles.iconButton} icon={() => icon ?? <PackageIcon color={palette.black} />} />
            {tick ? <View style={styles.tick}>{tick}</View> : null}
          </View>
        )}
      >
        {description ? (
          <Text style={[textStyles.caption, styles.caption]} testID={`${testId}_description`}>
            {description}
          </Text>
        ) : null}
        <Text style={[textStyles.caption, styles.caption]} testID={`${testId}_timestamp`}>
          {timelineTime(timestamp)}
        </Text>
      </ListItem>
      {last ? null : <View style={styles.connector} testID={`${testId}_connector`} />}
    </View>
  );
}

/** The recorded times of a finished task. */
export function Timeline({ task }: { task: LocalTask }) {
  const typeText = t(task.type);
  const lowerType = typeText.toLowerCase();
  // A quantity of zero or none gives undefined, and the row then has no description. With 3 done
  // out of 5 on a pick up the text reads "3 / 5 Pick up completed"; the count is passed to the
  // translation so that it can choose the word form.
  const completion = task.completionQuantity
    ? `${task.completionQuantity} / ${task.quantity ?? ''} ${t(task.type, { count: task.completionQuantity })} ${t('completed').toLowerCase()}`
    : undefined;
  // The report or completion row ends the line unless a departure row follows it, so both take
  // `last` from the negation of this.
  const departed = Boolean(task.departure_time);
  return (
    <View testID="timeline">
      <Text type="headline2" style={styles.heading}>
        {t('label_timeline', { type: typeText })}
      </Text>
      {task.unassign_time ? <TimelineItem testId="reassigned_time" title={t('reassigned_time')} timestamp={task.unassign_time} last /> : null}
      {task.arrival_time ? (
        <TimelineItem testId="arrived_time" title={t('arrived_time')} icon={<LocationIcon color={palette.black} />} timestamp={task.arrival_time} />
      ) : null}
      {task.start_time ? <TimelineItem testId="started_time" title={t('started_time', { type: lowerType })} timestamp={task.start_time} /> : null}
      {task.state === 'reported' && task.completionTime ? (
        <TimelineItem
          testId="reported_time"
          title={t('reported_time', { type: lowerType })}
          titleStyle={textStyles.error}
          timestamp={task.completionTime}
          tick={<ReportedTickIcon />}
          last={!departed}
        />
      ) : null}
      {task.state === 'completed' && task.completionTime ? (
        <TimelineItem
          testId="completed_time"
          title={t('completed_time', { type: lowerType })}
          description={completion}
          timestamp={task.completionTime}
          tick={<CompletedTickIcon />}
          last={!departed}
        />
      ) : null}
      {task.departure_time ? (
        <TimelineItem testId="departed_time" title={t('departed_time')} icon={<TruckIcon color={palette.black} />} timestamp={task.departure_time} last />
      ) : null}
    </View>
  );
}

/**
 * The connector's left margin of 19 plus half its width of 2 makes 20, the middle of the 40-wide
 * icon button. Change these sizes together or the line drifts off the icons' centre.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  left: { marginRight: 12 },
  iconButton: { backgroundColor: palette.primaryGrayish, margin: 0, width: 40, height: 40 },
  tick: { position: 'absolute', top: -2, right: -2, width: 16, height: 16 },
  tickBox: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
  completedTick: { borderRadius: 8, backgroundColor: palette.primary },
  caption: { color: palette.darkGray },
  connector: { width: 2, height: 26, marginLeft: 19, backgroundColor: palette.primary },
});
