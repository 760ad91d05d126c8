import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './leafletMap.css';
import { createContext, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapLayerContext, useMarkerContent, type MapLayer } from '../layer';
import { MAX_FIT_ZOOM, zoomOfRegion } from '../regions';
import { tileSource } from '../tiles';
import type { Coordinate, MapCircleProps, MapMarkerProps, MapViewHandle, MapViewProps, MapViewport, Region } from '../types';

const LeafletContext = createContext<L.Map | null>(null);

const toLatLng = (c: Coordinate): L.LatLngTuple => [c.latitude, c.longitude];

function regionLatLngBounds(region: Region): L.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

/** The zoom at which the region fills the map; a map not laid out yet takes a phone's width. */
function zoomFor(map: L.Map, region: Region): number {
  const size = map.getSize();
  if (size.x <= 0 || size.y <= 0) return zoomOfRegion(region, 390);
  return map.getBoundsZoom(regionLatLngBounds(region), false);
}

function viewportOf(map: L.Map): MapViewport {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    region: {
      latitude: center.lat,
      longitude: center.lng,
      latitudeDelta: bounds.getNorth() - bounds.getSouth(),
      longitudeDelta: bounds.getEast() - bounds.getWest(),
    },
    bounds: { west: bounds.getWest(), south: bounds.getSouth(), east: bounds.getEast(), north: bounds.getNorth() },
    zoom: map.getZoom(),
  };
}

const ANCHORS = { bottom: 'translate(-50%, -100%)', center: 'translate(-50%, -50%)' } as const;

function LeafletMarker({ coordinate, anchor = 'bottom', zIndex = 0, onPress, tracksViewChanges, testID, children }: MapMarkerProps) {
  const map = useContext(LeafletContext);
  const [element] = useState(() => document.createElement('div'));
  const marker = useRef<L.Marker | null>(null);
  const press = useRef(onPress);
  press.current = onPress;
  const content = useMarkerContent(children, tracksViewChanges);

  useEffect(() => {
    if (!map) return undefined;
    // The icon is the app's own element: no size of its own, the content places itself on the point.
    const icon = L.divIcon({ html: element, className: 'korvi-map-marker', iconSize: null as unknown as L.PointExpression });
    const added = L.marker([coordinate.latitude, coordinate.longitude], { icon, keyboard: false, bubblingMouseEvents: false }).addTo(map);
    added.on('click', () => press.current?.());
    marker.current = added;
    return () => {
      added.remove();
      marker.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once per map; the position and order follow below
  }, [map, element]);
  useEffect(() => {
    marker.current?.setLatLng([coordinate.latitude, coordinate.longitude]);
  }, [coordinate.latitude, coordinate.longitude]);
  useEffect(() => {
    // Leaflet orders markers by their screen height plus this offset: large steps keep the given order.
    marker.current?.setZIndexOffset(zIndex * 10_000);
  }, [zIndex, map]);

  const style = { position: 'absolute', left: 0, top: 0, width: 'max-content', transform: ANCHORS[anchor], '--korvi-anchor': ANCHORS[anchor] } as CSSProperties;
  return createPortal(
    <div style={style} data-testid={testID}>
      {content}
    </div>,
    element,
  );
}

function LeafletCircle({ center, radius, strokeColor, strokeWidth = 1, fillColor }: MapCircleProps) {
  const map = useContext(LeafletContext);
  const circle = useRef<L.Circle | null>(null);
  useEffect(() => {
    if (!map) return undefined;
    const added = L.circle([center.latitude, center.longitude], { radius, interactive: false }).addTo(map);
    circle.current = added;
    return () => {
      added.remove();
      circle.current = null;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- created once per map; the shape and look follow below
  }, [map]);
  useEffect(() => {
    circle.current?.setLatLng([center.latitude, center.longitude]);
    circle.current?.setRadius(radius);
  }, [center.latitude, center.longitude, radius, map]);
  useEffect(() => {
    circle.current?.setStyle({
      stroke: Boolean(strokeColor),
      color: strokeColor,
      weight: strokeWidth,
      fill: Boolean(fillColor),
      fillColor,
      fillOpacity: 1,
    });
  }, [strokeColor, strokeWidth, fillColor, map]);
  return null;
}

const leafletLayer: MapLayer = { Marker: LeafletMarker, Circle: LeafletCircle };

/** The device's own position as a dot, from the browser's geolocation while shown. */
function useUserLocationDot(map: L.Map | null, shown: boolean | undefined) {
  useEffect(() => {
    const geo = globalThis.navigator?.geolocation;
    if (!map || !shown || !geo) return undefined;
    let dot: L.CircleMarker | null = null;
    const id = geo.watchPosition(
      ({ coords }) => {
        const at: L.LatLngTuple = [coords.latitude, coords.longitude];
        if (dot) dot.setLatLng(at);
        else dot = L.circleMarker(at, { radius: 7, color: '#ffffff', weight: 2, fillColor: '#3289E0', fillOpacity: 1, interactive: false }).addTo(map);
      },
      // Without a fix the map simply shows no dot; the next fix draws it.
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 30_000 },
    );
    return () => {
      geo.clearWatch(id);
      dot?.remove();
    };
  }, [map, shown]);
}

const INTERACTIONS = ['dragging', 'touchZoom', 'doubleClickZoom', 'scrollWheelZoom', 'boxZoom', 'keyboard'] as const;

/** The map drawn by Leaflet, over the build's tiles or over a plain background without them. */
export default function LeafletMapView(props: MapViewProps) {
  const { scrollEnabled = true, showsUserLocation, loadingEnabled, children, style, testID, ref } = props;
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  const [source] = useState(() => tileSource());
  const [tilesLoading, setTilesLoading] = useState(source !== null);
  const latest = useRef(props);
  latest.current = props;

  // Made in the layout phase, so that the handle below already reaches a map.
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement;
    const created = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 0, maxZoom: 19, minZoom: 1 });
    element.classList.add('korvi-map');
    created.on('moveend', () => latest.current.onViewportChange?.(viewportOf(created)));
    if (source) {
      const tiles = L.tileLayer(source.urlTemplate, { maxZoom: 19, minZoom: 1 });
      tiles.on('loading', () => setTilesLoading(true));
      // Fired once every visible tile has either loaded or failed: offline the map shows its background.
      tiles.on('load', () => setTilesLoading(false));
      tiles.addTo(created);
      if (source.attribution) L.control.attribution({ prefix: false }).addAttribution(source.attribution).addTo(created);
    }
    const first = latest.current.initialRegion;
    created.setView(toLatLng(first), zoomFor(created, first), { animate: false });
    // The centre stays put when the map's box changes (the tab bar going, the screen hidden under
    // another one and shown again).
    const resize = new ResizeObserver(() => created.invalidateSize({ pan: true, animate: false }));
    resize.observe(element);
    mapRef.current = created;
    setMap(created);
    return () => {
      resize.disconnect();
      created.remove();
      mapRef.current = null;
    };
  }, [source]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      animateToRegion(region, durationMs = 500) {
        const current = mapRef.current;
        if (!current) return;
        current.flyTo(toLatLng(region), zoomFor(current, region), { duration: durationMs / 1000 });
      },
      fitToCoordinates(coordinates, options = {}) {
        const current = mapRef.current;
        if (!current || coordinates.length === 0) return;
        const { top = 0, right = 0, bottom = 0, left = 0 } = options.edgePadding ?? {};
        current.fitBounds(L.latLngBounds(coordinates.map(toLatLng)), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          animate: options.animated ?? true,
          maxZoom: MAX_FIT_ZOOM,
        });
      },
      getRegion: () => (mapRef.current ? viewportOf(mapRef.current).region : latest.current.initialRegion),
    }),
    [],
  );

  useEffect(() => {
    if (!map) return undefined;
    map.whenReady(() => latest.current.onMapReady?.());
    return undefined;
  }, [map]);

  useEffect(() => {
    if (!map) return;
    for (const name of INTERACTIONS) {
      if (scrollEnabled) map[name].enable();
      else map[name].disable();
    }
  }, [map, scrollEnabled]);

  useUserLocationDot(map, showsUserLocation);

  return (
    <View style={[styles.map, style]} testID={testID} dataSet={{ tiles: source ? (tilesLoading ? 'loading' : 'loaded') : 'none' }}>
      <View ref={host} style={StyleSheet.absoluteFill} />
      <LeafletContext.Provider value={map}>
        <MapLayerContext.Provider value={leafletLayer}>{map ? children : null}</MapLayerContext.Provider>
      </LeafletContext.Provider>
      {loadingEnabled && tilesLoading ? (
        <View style={styles.loading} pointerEvents="none" testID="map_loading">
          <ActivityIndicator size="large" color="#3289E0" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Its own stacking layer: Leaflet's panes stay under what the screen draws over the map.
  map: { overflow: 'hidden', backgroundColor: '#e6ecef', zIndex: 0 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
});
