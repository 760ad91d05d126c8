import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { palette } from '../../../ui/palette';

export interface ArrivalMapProps {
  /** Radius of the completion circle around the stop, in metres. */
  radius: number;
  /** The span the map shows from top to bottom, in degrees of latitude. */
  latitudeDelta: number;
  onMapReady?: () => void;
  testID?: string;
}

const METRES_PER_DEGREE = 111_320;
const HEIGHT = 844;

/**
 * The stop on a plain map face: the stop's marker at the centre and its completion circle drawn
 * to the scale of the map's span. No tiles are loaded.
 */
export function ArrivalMap({ radius, latitudeDelta, onMapReady, testID }: ArrivalMapProps) {
  useEffect(() => onMapReady?.(), [onMapReady]);
  const radiusPx = latitudeDelta > 0 ? (radius / (latitudeDelta * METRES_PER_DEGREE)) * HEIGHT : 0;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox={`-195 -422 390 ${HEIGHT}`} preserveAspectRatio="xMidYMid slice">
        <Circle cx={0} cy={0} r={radiusPx} stroke={palette.indigo} strokeWidth={3} fill={palette.indigo} fillOpacity={0.12} testID="arrival_circle" />
        <Path d="M0 0 C-4 -10 -12 -14 -12 -24 A12 12 0 1 1 12 -24 C12 -14 4 -10 0 0 Z" fill={palette.error} />
        <Circle cx={0} cy={-24} r={4.5} fill={palette.white} />
      </Svg>
    </View>
  );
}
