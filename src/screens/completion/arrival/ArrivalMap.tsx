import { useState } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { MapCircle, MapMarker, MapView } from '../../../platform/mapView';
import { applyOpacity, palette } from '../../../ui/palette';

export interface ArrivalMapProps {
  /** Radius of the completion circle around the stop, in metres. */
  radius: number;
  /** The stop's position, at the map's centre. */
  center: { lat: number; lng: number };
  /** The spans the map opens with, in degrees. */
  latitudeDelta: number;
  longitudeDelta: number;
  /** Draws the device's own position dot. */
  showsUserLocation: boolean;
  testID?: string;
}

function StopPin() {
  return (
    <Svg width={24} height={34} viewBox="-12 -36 24 36">
      <Path d="M0 0 C-4 -10 -12 -14 -12 -24 A12 12 0 1 1 12 -24 C12 -14 4 -10 0 0 Z" fill={palette.error} />
      <Circle cx={0} cy={-24} r={4.5} fill={palette.white} />
    </Svg>
  );
}

/** The stop on a fixed map with its completion circle, outlined once the map stands. */
export function ArrivalMap({ radius, center, latitudeDelta, longitudeDelta, showsUserLocation, testID }: ArrivalMapProps) {
  const [ready, setReady] = useState(false);
  const coordinate = { latitude: center.lat, longitude: center.lng };
  return (
    <MapView
      style={StyleSheet.absoluteFill}
      initialRegion={{ ...coordinate, latitudeDelta, longitudeDelta }}
      scrollEnabled={false}
      loadingEnabled
      showsUserLocation={showsUserLocation}
      onMapReady={() => setReady(true)}
      testID={testID}
    >
      <MapCircle
        center={coordinate}
        radius={radius}
        strokeColor={ready ? palette.indigo : undefined}
        strokeWidth={ready ? 3 : 0}
        fillColor={applyOpacity(palette.indigo, 12)}
      />
      <MapMarker coordinate={coordinate} testID="arrival_marker">
        <StopPin />
      </MapMarker>
    </MapView>
  );
}
