/*
 * Draws a stop as a pressable card, with the contact card and the action bar added below on
 * request. The same `onPress` serves the row and the action bar, and both hand back the stop and
 * index they were given. The row is memoised on a shallow comparison of its props, so a handler
 * created anew on each parent render makes it draw again.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';
import { TaskType } from '../../../tasks/enumerations';
import type { Stop } from '../../../tasks/stop';
import { palette } from '../../../ui/palette';
import { ContactCard } from '../card';
import { StopCard } from '../card';
import { stopCardStyles } from '../styles';
import { ActionButtons } from './ActionButtons';

export interface StopRowProps {
  stop: Stop;
  onPress?: (stop: Stop, index?: number) => void;
  index?: number;
  withContact?: boolean;
  withButtons?: boolean;
  withStopIndex?: boolean;
  withStopType?: boolean;
}

/** The one list row of a stop: its card on a raised surface edged in the stop type's colour. */
export const StopRow = memo(function StopRow({ stop, onPress, index, withContact = false, withButtons = false, withStopIndex, withStopType }: StopRowProps) {
  // Only a pickup gets the pickup colour; every other type falls to the drop-off one.
  const edge = stop.type === TaskType.PickUp ? styles.pickup : styles.dropoff;
  return (
    <Pressable onPress={() => onPress?.(stop, index)} testID="stop_row">
      <Surface style={[stopCardStyles.task, edge]} elevation={0} mode="flat">
        <StopCard stop={stop} index={index} showStopIndex={withStopIndex} showStopType={withStopType} stateStyle={stopCardStyles.rowStateBadge} />
        {withContact ? <ContactCard contact={stop.contact} country={stop.country} /> : null}
        {withButtons ? <ActionButtons stop={stop} onPress={onPress} index={index} /> : null}
      </Surface>
    </Pressable>
  );
});

/**
 * These add the colour alone; the border's width comes from `stopCardStyles.task`, which comes
 * first in the style array.
 */
const styles = StyleSheet.create({
  pickup: { borderLeftColor: palette.pickup },
  dropoff: { borderLeftColor: palette.dropoff },
});
