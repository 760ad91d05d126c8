import { mdiMapMarker } from '@mdi/js';
import { StyleSheet } from 'react-native';
import { MapMarker, MapView } from '../../../platform/mapView';
import { mapCoordinate } from '../../../tasks/location';
import { LATITUDE_DELTA, LONGITUDE_DELTA } from '../../../tasks/mapConstants';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';

export interface StopLocationMapProps {
  location?: { lat: number; lng: number } | null;
  bottom: number;
  showsUserLocation: boolean;
}

/** The stop's place over the sheet: a fixed map centred on the stop, with one marker. */
export function StopLocationMap({ location, bottom, showsUserLocation }: StopLocationMapProps) {
  // Without a usable place (missing, not numbers, out of range) there is nothing to centre on.
  const center = mapCoordinate(location);
  if (!center) return null;
  return (
    <MapView
      style={[styles.map, { bottom }]}
      initialRegion={{ ...center, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
      scrollEnabled={false}
      loadingEnabled
      showsUserLocation={showsUserLocation}
      testID="stop_detail_map"
    >
      <MapMarker coordinate={center} testID="stop_marker">
        <MaterialIcon path={mdiMapMarker} size={40} color={palette.error} />
      </MapMarker>
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
});
