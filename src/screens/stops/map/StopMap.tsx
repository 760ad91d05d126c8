/*
 * Draws the stop list as a clustered map and keeps one selection, a position in that list, in step
 * across pins, carousel and detail sheet. Pin and cluster presses, carousel changes and the
 * sheet's arrows end in the same selection callback, which also moves the map. The map reports its
 * drawn markers back; from these and the clustering index comes the membership that says which
 * cluster holds the selected stop, and an effect turns that into carousel changes. Refs carry the
 * latest list, signature and membership into callbacks that may run after later draws.
 */
import { mdiCrosshairsGps, mdiRefresh } from '@mdi/js';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { getStopsByDate, tasksSelector } from '../../../tasks/selectors';
import { MapMarker } from '../../../platform/mapView';
import { ClusteredMapView, type ClusterPoint, type ClusteredMapHandle, type DrawnCluster, type DrawnMarker } from '../../../platform/mapView/ClusteredMapView';
import { getCurrentLocation, mapCoordinate, useLocationPluginEnabled } from '../../../tasks/location';
import { refreshTaskList } from '../../../tasks/refreshTaskList';
import { MaterialIcon } from '../../../ui/icons';
import { palette } from '../../../ui/palette';
import { getBottomSnapPoint } from '../detail';
import { StopDetailBottomSheet } from '../detail';
import { Badge } from '../floating';
import { ClusterCarousel, type ClusterCarouselHandle } from './ClusterCarousel';
import { ClusterMarker } from './ClusterMarker';
import { DEFAULT_REGION, FIT_OPTIONS, getRegionFromLocation, MAP_CONFIG } from './mapConfig';
import { StopMarker } from './StopMarker';
import { carouselFollowUp, clusterMembership, entryOfCluster, positionOfStop, stopPoints, stopSetSignature, type CarouselState } from './stopMapRules';

const CLUSTERING = {
  radius: MAP_CONFIG.CLUSTER_RADIUS,
  minZoom: MAP_CONFIG.MIN_ZOOM,
  maxZoom: MAP_CONFIG.MAX_ZOOM,
  minPoints: MAP_CONFIG.MIN_POINTS,
  extent: MAP_CONFIG.EXTENT,
};
const NO_CAROUSEL: CarouselState = { stops: [], shown: false, activeClusterId: null };
/**
 * One shared array, so the task selector gets the same argument on each draw that has no selected
 * stop.
 */
const NO_IDS: number[] = [];
/** How long pins and clusters redraw their contents after the stop count or the active cluster changes. */
const PIN_REDRAW_MS = 1000;

/** The home stops on a map: numbered pins, counted clusters, the selected stop's sheet and its cluster's carousel. */
export function StopMap() {
  const stops = useSelector(getStopsByDate);
  const [signature, setSignature] = useState('');
  // True until selectStop accepts a stop. While it holds, carouselFollowUp answers "keep", so the
  // preselected first stop opens no carousel.
  const [initial, setInitial] = useState(true);
  const [selected, setSelected] = useState(0);
  const [markers, setMarkers] = useState<DrawnMarker[]>([]);
  const [carousel, setCarousel] = useState<CarouselState>(NO_CAROUSEL);
  const [redraw, setRedraw] = useState(true);
  const { isEnabled: locationEnabled } = useLocationPluginEnabled();
  const map = useRef<ClusteredMapHandle>(null);
  const carouselRef = useRef<ClusterCarouselHandle>(null);
  // Read by callbacks and effects in place of the list they closed over, which lets selectStop
  // keep one identity while the list changes.
  const stopsRef = useRef(stops);
  stopsRef.current = stops;

  // A new stop set starts over at its first stop. Worked out while drawing, so that the markers
  // the map reports for the new set are not cleared after they arrive.
  const nextSignature = stopSetSignature(stops);
  // Setting state while drawing makes React run the component again at once; the comparison ends
  // the loop, since the second pass finds both signatures equal. A refresh that leaves the count,
  // first key and last key as they were keeps the selection and the carousel.
  if (nextSignature !== signature) {
    setSignature(nextSignature);
    setInitial(true);
    setSelected(0);
    setCarousel(NO_CAROUSEL);
    setMarkers([]);
  }

  const selectedStop = stops[selected];
  const tasks = useSelector(tasksSelector(selectedStop?.taskIDs ?? NO_IDS));

  const selectStop = useCallback((i: number) => {
    const stop = stopsRef.current[i];
    if (!stop) return;
    setInitial(false);
    setSelected(i);
    // A stop without a place is shown in the sheet; the map stays where it is.
    if (mapCoordinate(stop.location)) map.current?.animateToRegion(getRegionFromLocation(stop.location));
  }, []);

  // Fit the new set, or with no stop go to the driver (or the default region).
  const shown = useRef(true);
  // The cleanup runs on unmount; the delayed fit and the location callbacks test this flag before
  // they touch the map.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const signatureRef = useRef(signature);
  signatureRef.current = signature;
  useEffect(() => {
    const current = stopsRef.current;
    if (current.length > 0) {
      const coordinates = stopPoints(current).map((point) => point.coordinate);
      // The fit runs after the current work has finished, hence the second look at the flag and
      // the ref. If none of the stops has a place, the map is not moved.
      if (coordinates.length > 0) setTimeout(() => shown.current && map.current?.fitToCoordinates(coordinates, { ...FIT_OPTIONS, animated: true }), 0);
      return;
    }
    // Remembers which stop set the position was requested for, to compare with the current one
    // when the answer arrives.
    const asked = signature;
    void getCurrentLocation().then((position) => {
      // A position that comes after the stops arrived would push the fitted stops off screen.
      if (shown.current && signatureRef.current === asked) map.current?.animateToRegion(position ? getRegionFromLocation(position) : DEFAULT_REGION);
    });
  }, [signature]);

  // Reading the index through a ref triggers no draw, so a fresh markers report is what brings the
  // membership up to date. Before the map is mounted the index is null and the membership empty.
  const membership = useMemo(() => clusterMembership(markers, map.current?.getClusteringIndex() ?? null, stops), [markers, stops]);
  const membershipRef = useRef(membership);
  membershipRef.current = membership;

  // A state set here runs the effect again. Selecting a stop in a cluster of three with the
  // carousel closed first sets the cluster's stops; the next run finds the same keys already shown
  // and only moves the carousel to that stop.
  useEffect(() => {
    const step = carouselFollowUp({ initial, stops, selected, membership, carousel });
    if (step.kind === 'set') setCarousel(step.state);
    else if (step.kind === 'setActiveStop') carouselRef.current?.setActiveStop(step.keyValue);
  }, [initial, selected, membership, stops, carousel]);

  // A further change within the second clears the old timer first, so an earlier timeout cannot
  // end the redrawing too soon.
  useEffect(() => {
    setRedraw(true);
    const timer = setTimeout(() => setRedraw(false), PIN_REDRAW_MS);
    return () => clearTimeout(timer);
  }, [stops.length, carousel.activeClusterId]);

  // Pressing a cluster selects its first stop; the carousel then follows from the selection
  // through the effect above, not from here.
  const handleClusterMarkerPress = useCallback(
    (clusterId: number) => {
      const first = entryOfCluster(membershipRef.current, clusterId)?.stops[0];
      if (!first) return;
      const p = positionOfStop(stopsRef.current, first.keyValue);
      if (p >= 0) selectStop(p);
    },
    [selectStop],
  );

  // Without a position the map stays put, unlike the effect for an empty list, which falls back to
  // the default region.
  const fitToCurrentLocation = () => {
    void getCurrentLocation().then((position) => {
      if (position && shown.current) map.current?.animateToRegion(getRegionFromLocation(position));
    });
  };

  const points = useMemo<ClusterPoint[]>(() => stopPoints(stops), [stops]);

  // A point is known by its stop's position in the list, not by its place among the points.
  const renderMarker = (point: ClusterPoint) => {
    const i = Number(point.identifier);
    const stop = stops[i];
    if (!stop) return null;
    // Earlier stops lie on top: of five, the first pin gets zIndex 5 and the last 1, while
    // clusters get 6 and cover them all. The number on the pin is the list position plus one, so
    // stops without a place leave gaps in the numbering.
    return (
      <MapMarker coordinate={point.coordinate} zIndex={stops.length - i} tracksViewChanges={redraw} onPress={() => selectStop(i)} testID={`stop_pin_${i + 1}`}>
        <StopMarker type={stop.type} text={String(i + 1)} />
      </MapMarker>
    );
  };
  const renderCluster = (cluster: DrawnCluster) => (
    <MapMarker
      coordinate={cluster.coordinate}
      anchor="center"
      zIndex={stops.length + 1}
      tracksViewChanges={redraw}
      onPress={() => handleClusterMarkerPress(cluster.clusterId)}
      testID="cluster_marker"
    >
      <ClusterMarker count={cluster.pointCount} isActive={cluster.clusterId === carousel.activeClusterId} />
    </MapMarker>
  );

  // Used as the React key: another set of stops mounts a new carousel, which starts from its own
  // initial index.
  const carouselKey = carousel.stops.map((stop) => stop.keyValue).join('-');
  // The selected stop's place within the cluster, not within the whole list; a stop that is not in
  // the carousel gives -1, raised to 0.
  const carouselStart = selectedStop ? Math.max(0, positionOfStop(carousel.stops, selectedStop.keyValue)) : 0;

  return (
    <View style={styles.area} testID="stop_map">
      <ClusteredMapView
        ref={map}
        style={[styles.map, { bottom: stops.length > 0 ? getBottomSnapPoint(true) : 0 }]}
        initialRegion={DEFAULT_REGION}
        loadingEnabled
        showsUserLocation={locationEnabled}
        clustering={CLUSTERING}
        points={points}
        renderMarker={renderMarker}
        renderCluster={renderCluster}
        onMarkersChange={setMarkers}
        testID="stop_map_view"
      />
      <View style={styles.buttons} pointerEvents="box-none">
        <Badge
          size={40}
          testID="map_refresh"
          icon={<MaterialIcon path={mdiRefresh} size={22} color={palette.white} />}
          onPress={() => refreshTaskList(false)}
        />
        <Badge
          size={40}
          testID="map_current_location"
          icon={<MaterialIcon path={mdiCrosshairsGps} size={22} color={palette.white} />}
          onPress={fitToCurrentLocation}
        />
      </View>
      {carousel.shown && carousel.stops.length > 0 ? (
        <ClusterCarousel
          key={carouselKey}
          ref={carouselRef}
          clusterStops={carousel.stops}
          stops={stops}
          initialIndex={carouselStart}
          onCarouselChange={selectStop}
        />
      ) : null}
      {selectedStop ? (
        <StopDetailBottomSheet
          stop={selectedStop}
          tasks={tasks}
          index={selected}
          canStartTask
          onPrevStopPress={selected > 0 ? () => selectStop(selected - 1) : undefined}
          onNextStopPress={selected < stops.length - 1 ? () => selectStop(selected + 1) : undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  map: { position: 'absolute', top: 0, left: 0, right: 0 },
  buttons: { position: 'absolute', top: 20, right: 20, gap: 10 },
});
