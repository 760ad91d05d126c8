/*
 * Draws a stop's time window as a start block and a due block with a translated "to" between them,
 * and at most one thing at the right. The right side is chosen before the layout is built: the
 * stop type first, otherwise the stop's number between two arrows, otherwise nothing. No state is
 * held here; the texts arrive ready for display in the props, and the arrows just pass presses on
 * to the caller.
 */
import { mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../../../localisation';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { stopCardStyles } from '../styles';

/** The display texts of a stop's window and its type. */
export interface CommitDateInfo {
  /**
   * The day texts are put in capitals when drawn, so callers can pass them in ordinary case; an
   * empty day is allowed.
   */
  startDay: string;
  startTime: string;
  dueDay: string;
  dueTime: string;
  /**
   * A key of the translation catalogue, not a text to show as it stands: "pickup" comes out as
   * PICK UP.
   */
  type: string;
}

export interface CommitDateProps {
  commitDateInfo: CommitDateInfo;
  showStopType?: boolean;
  showStopIndex?: boolean;
  /** The stop's position in its list, from 0. */
  index?: number;
  /**
   * Leaving out either handler hides and disables its arrow.
   */
  onPrevStopPress?: () => void;
  onNextStopPress?: () => void;
}

/**
 * Without a handler the arrow turns transparent but keeps its width, so the number beside it does
 * not shift at the ends of a list.
 */
function Arrow({ path, onPress, testID }: { path: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} disabled={!onPress} style={onPress ? undefined : styles.hidden} testID={testID}>
      <MaterialIcon path={path} size={20} color={palette.veryDarkGray} />
    </Pressable>
  );
}

/** The time-window row of a stop card, with the stop type or number at the right. */
export function CommitDate({ commitDateInfo, showStopType = false, showStopIndex = false, index, onPrevStopPress, onNextStopPress }: CommitDateProps) {
  const { startDay, startTime, dueDay, dueTime, type } = commitDateInfo;
  let right = null;
  if (showStopType) {
    right = (
      <Text style={[textStyles.caption, stopCardStyles.uppercase]} testID="task_type">
        {t(type as never)}
      </Text>
    );
  } else if (showStopIndex && index !== undefined && index !== null) {
    // The explicit tests for undefined and null let index 0 through, where a plain truth check
    // would drop the first stop. Index 0 reads as number 1.
    right = (
      <View style={styles.index}>
        <Arrow path={mdiChevronLeft} onPress={onPrevStopPress} testID="prev_stop" />
        <Text style={[textStyles.caption, stopCardStyles.uppercase]} testID="task_type">
          {t('stop_index', { index: index + 1 })}
        </Text>
        <Arrow path={mdiChevronRight} onPress={onNextStopPress} testID="next_stop" />
      </View>
    );
  }
  return (
    <View style={[stopCardStyles.row, styles.row]} testID="commit_date">
      <View style={styles.window}>
        <View>
          <Text style={styles.day} testID="start_day">
            {`${startDay ?? ''}`.toUpperCase()}
            {'\n'}
          </Text>
          <Text style={[styles.time, styles.timeGap]} testID="start_time">
            {startTime}
          </Text>
        </View>
        <View style={styles.to}>
          <Text style={[styles.time, styles.timeGap]}>{t('to')}</Text>
        </View>
        <View>
          <Text style={styles.day}>
            {`${dueDay ?? ''}`.toUpperCase()}
            {'\n'}
          </Text>
          <Text style={styles.time} testID="due_time">
            {dueTime}
          </Text>
        </View>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

/**
 * The fixed day height with hidden overflow clips the extra line that the "\n" adds, and keeps an
 * empty day as tall as a filled one so that both times stay level.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end', marginTop: 12 },
  window: { flex: 1, flexDirection: 'row' },
  day: { fontSize: 13, fontWeight: 'bold', color: palette.veryDarkGray, height: 18, marginBottom: 5, overflow: 'hidden' },
  time: { ...textStyles.caption, fontSize: 15 },
  timeGap: { marginRight: 8 },
  to: { justifyContent: 'flex-end' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  index: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
