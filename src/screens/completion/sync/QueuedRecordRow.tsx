import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { t } from '../../../localisation';
import { TaskType } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';
import { Text } from '../../../ui/controls';
import { palette } from '../../../ui/palette';
import { textStyles } from '../../../ui/textStyles';
import { PackageIconButton, StopCardTitle, TaskState } from '../../stops/card';
import { stopCardStyles } from '../../stops/styles';

/**
 * The row of a queued completion or report none of whose tasks the device still holds: drawn like
 * a stop row from what the record itself says (its state, type, tracking numbers and number of
 * tasks), and not pressable, since there is no stop to open.
 */
export const QueuedRecordRow = memo(function QueuedRecordRow({ stop }: { stop: Stop }) {
  const edge = stop.type === TaskType.PickUp ? styles.pickup : styles.dropoff;
  const known = stop.type === TaskType.PickUp || stop.type === TaskType.DropOff;
  const state = typeof stop.state === 'string' && (stop.state as string) !== '' ? stop.state : undefined;
  return (
    <Surface style={[stopCardStyles.task, edge]} elevation={0} mode="flat" testID="queued_record_row">
      {state ? <TaskState state={state} style={stopCardStyles.rowStateBadge} /> : null}
      <View style={[stopCardStyles.row, styles.top]}>
        {known ? (
          <Text style={[textStyles.caption, stopCardStyles.uppercase]} testID="task_type">
            {t(stop.type)}
          </Text>
        ) : null}
      </View>
      <StopCardTitle title={(stop.trackingNumbers ?? []).join(', ')} />
      <View style={[stopCardStyles.row, styles.package]}>
        <PackageIconButton stop={stop} />
        <Text type="body" style={styles.count} testID="queued_record_items">
          {t('item_count', { count: Math.max(stop.totalQuantity, stop.trackingNumbers?.length ?? 0) })}
        </Text>
      </View>
    </Surface>
  );
});

const styles = StyleSheet.create({
  pickup: { borderLeftColor: palette.pickup },
  dropoff: { borderLeftColor: palette.dropoff },
  // Clear of the state badge, as the window row of a stop row is.
  top: { justifyContent: 'flex-end', paddingTop: 36, marginBottom: 0 },
  package: { justifyContent: 'flex-start', alignItems: 'center', paddingBottom: 8 },
  count: { flexShrink: 1, marginBottom: 0 },
});
