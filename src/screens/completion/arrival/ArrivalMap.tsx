import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

export interface ArrivalMapProps {
  /** Radius of the completion circle around the stop, in metres. */
  radius: number;
  /** The span the map shows from top to bottom, in degrees of latitude. */
  latitudeDelta: number;
  /** The stop's position, at the map's centre. */
  center: { lat: number; lng: number };
  /** The device's own position, drawn as a dot; none when tracking is off. */
  devicePosition?: { lat: number; lng: number } | null;
  onMapReady?: () => void;
  testID?: string;
}

const METRES_PER_DEGREE = 111_320;
const HEIGHT = 844;

/**
 * The stop on a plain map face: the stop's marker at the centre and its completion circle drawn
 * to the scale of the map's span. No tiles are loaded.
 */
export function ArrivalMap({ radius, latitudeDelta, center, devicePosition, onMapReady, testID }: ArrivalMapProps) {
  useEffect(() => onMapReady?.(), [onMapReady]);
  const pixelsPerDegree = latitudeDelta > 0 ? HEIGHT / latitudeDelta : 0;
  const radiusPx = (radius / METRES_PER_DEGREE) * pixelsPerDegree;
  const device = devicePosition
    ? { x: (devicePosition.lng - center.lng) * pixelsPerDegree, y: (center.lat - devicePosition.lat) * pixelsPerDegree }
    : null;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`-195 -422 390 ${HEIGHT}`} preserveAspectRatio="xMidYMid slice">
        <Circle cx={0} cy={0} r={radiusPx} stroke={palette.indigo} strokeWidth={3} fill={palette.indigo} fillOpacity={0.12} testID="arrival_circle" />
        <Path d="M0 0 C-4 -10 -12 -14 -12 -24 A12 12 0 1 1 12 -24 C12 -14 4 -10 0 0 Z" fill={palette.error} />
        <Circle cx={0} cy={-24} r={4.5} fill={palette.white} />
        {device ? <Circle cx={device.x} cy={device.y} r={7} fill={palette.primary} stroke={palette.white} strokeWidth={2} testID="device_position" /> : null}
      </Svg>
    </View>
  );
}
