/*
 * Draws one stop's pin by laying its number over a picture, and is memoised so that a pin with
 * unchanged type and text is not drawn again.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import dropoffMarker from '../../../assets/icons/StopMarker/img/dropoff_marker.png';
import pickupMarker from '../../../assets/icons/StopMarker/img/pickup_marker.png';
import { TaskType } from '../../../tasks/enumerations';
import { palette } from '../../../ui/palette';
import { MARKER_HEIGHT, MARKER_WIDTH } from './mapConfig';

export interface StopMarkerProps {
  /**
   * Compared with TaskType.PickUp only; any other value gets the drop-off picture.
   */
  type: string;
  text: string;
}

/** A stop's pin: the pick-up or drop-off picture with the stop's number in its head. */
export const StopMarker = memo(function StopMarker({ type, text }: StopMarkerProps) {
  return (
    <View style={styles.area} dataSet={{ stopType: type === TaskType.PickUp ? 'pickup' : 'dropoff' }}>
      <Image source={{ uri: type === TaskType.PickUp ? pickupMarker : dropoffMarker }} style={styles.picture} />
      <Text style={styles.text}>{text}</Text>
      <View style={styles.spacer} />
    </View>
  );
});

/**
 * The picture is out of the layout flow, so only the text and the spacer are centred. The spacer's
 * height of 6 therefore lifts the number 3 above the pin's middle.
 */
const styles = StyleSheet.create({
  area: { width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, width: MARKER_WIDTH, height: MARKER_HEIGHT },
  text: { color: palette.white, fontSize: 15, fontWeight: 'bold' },
  spacer: { height: 6 },
});
