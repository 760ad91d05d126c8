import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** What the map shows: a centre and the spans from edge to edge, in degrees. */
export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The box the map shows, in degrees. */
export interface MapBounds {
  west: number;
  south: number;
  east: number;
  north: number;
}

/** Where the map stands after a move: its region, its box and its zoom level (256-pixel tiles). */
export interface MapViewport {
  region: Region;
  bounds: MapBounds;
  zoom: number;
}

export interface FitOptions {
  edgePadding?: Partial<EdgePadding>;
  animated?: boolean;
}

/** What the owner of a map can ask of it. */
export interface MapViewHandle {
  /** Moves the map to show the region; animated over `durationMs` (500 unless given). */
  animateToRegion(region: Region, durationMs?: number): void;
  /** Moves the map so every coordinate is in view inside the padding. */
  fitToCoordinates(coordinates: Coordinate[], options?: FitOptions): void;
  /** The region shown now. */
  getRegion(): Region;
}

export interface MapViewProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  /** The driver can pan and zoom; default true. */
  scrollEnabled?: boolean;
  /** Draws the device's own position dot. */
  showsUserLocation?: boolean;
  /** A spinner stands over the map while its tiles load. */
  loadingEnabled?: boolean;
  onMapReady?: () => void;
  /** After every move, the driver's or the owner's. */
  onViewportChange?: (viewport: MapViewport) => void;
  /** Markers and circles. */
  children?: ReactNode;
  testID?: string;
  ref?: React.Ref<MapViewHandle>;
}

export interface MapMarkerProps {
  coordinate: Coordinate;
  /** The marker's point: the bottom centre of its content (a pin) or its centre. */
  anchor?: 'bottom' | 'center';
  zIndex?: number;
  onPress?: () => void;
  /**
   * While false the marker keeps the content it last drew and ignores new content; a marker
   * always draws its first content.
   */
  tracksViewChanges?: boolean;
  testID?: string;
  children?: ReactNode;
}

export interface MapCircleProps {
  center: Coordinate;
  /** In metres. */
  radius: number;
  strokeColor?: string;
  strokeWidth?: number;
  fillColor?: string;
}
