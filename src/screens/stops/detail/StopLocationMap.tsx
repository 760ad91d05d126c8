import { mdiMapMarker } from '@mdi/js';
import { StyleSheet, View } from 'react-native';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../tasks/mapConstants';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

export interface StopLocationMapProps {
  location?: { lat: number; lng: number } | null;
  bottom: number;
  showsUserLocation: boolean;
}

/**
 * The area over the sheet where the stop's place is shown: centred on the stop with one marker.
 * No map tiles are drawn here; the region it stands for is kept in its label.
 */
export function StopLocationMap({ location, bottom, showsUserLocation }: StopLocationMapProps) {
  const region = location ? `${location.lat},${location.lng} ±${LATITUDE_DELTA.toFixed(4)},${LONGITUDE_DELTA.toFixed(4)}` : undefined;
  return (
    <View
      style={[styles.map, { bottom }]}
      testID="stop_detail_map"
      accessibilityLabel={region}
      dataSet={{ userLocation: showsUserLocation ? 'shown' : 'hidden' }}
      pointerEvents="none"
    >
      {location ? <MaterialIcon path={mdiMapMarker} size={40} color={palette.error} testID="stop_marker" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.primaryGrayish },
});
