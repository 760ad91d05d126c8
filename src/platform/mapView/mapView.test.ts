/*
 * Checks the pure geometry and clustering behind the maps, with no map rendered. The clustering
 * cases go through drawnAt, which builds a viewport around the points and turns the resulting
 * markers into short strings to compare. The region cases compare fitRegion with the inverse
 * calculation in zoomOfRegion, and the last case covers when tileSource yields a source.
 */
import { describe, expect, it } from 'vitest';
import { buildClusteringIndex, markersInView, type ClusterPoint } from './ClusteredMapView';
import { fitRegion, regionAt, regionBounds, zoomOfRegion } from './regions';
import { tileSource } from './tiles';

const CLUSTERING = { radius: 35, minZoom: 1, maxZoom: 25, minPoints: 2, extent: 512 };
const SIZE = { width: 390, height: 504 };
const point = (identifier: string, latitude: number, longitude: number): ClusterPoint => ({ identifier, coordinate: { latitude, longitude } });

function drawnAt(points: ClusterPoint[], zoom: number) {
  // Looking at the middle of the points.
  const middle = (pick: (p: ClusterPoint) => number) => points.reduce((sum, p) => sum + pick(p), 0) / points.length;
  const region = regionAt({ latitude: middle((p) => p.coordinate.latitude), longitude: middle((p) => p.coordinate.longitude) }, zoom, SIZE);
  // A marker without a clusterId is a single point and shows its identifier; one with it shows
  // only its point count, so cluster ids never enter the expectations.
  return markersInView(buildClusteringIndex(points, CLUSTERING), { region, bounds: regionBounds(region), zoom }, points, CLUSTERING.extent).map((marker) =>
    marker.clusterId === undefined ? marker.identifier : `cluster of ${marker.pointCount}`,
  );
}

describe('clustering', () => {
  // 0.005° of longitude is about 556 m.
  const near = [point('0', 1.3, 103.85), point('1', 1.3, 103.855)];
  // On 256-pixel tiles the near pair lies about 15 pixels apart at zoom 12 and about 466 at zoom
  // 17, hence one cluster and then two points. Points at the same place stay clustered even at
  // zoom 22.
  it.each([
    [near, 12, ['cluster of 2']],
    [near, 17, ['0', '1']],
    [[point('0', 1.3, 103.85), point('1', 1.3, 103.85)], 22, ['cluster of 2']],
    [[point('0', 1.3, 103.85)], 10, ['0']],
  ])('%j at zoom %i draws %j', (points, zoom, drawn) => {
    // Sorted because marker order is not part of the check; expected lists must be written in
    // sorted order too.
    expect(drawnAt(points, zoom).sort()).toEqual(drawn);
  });

  it('a cluster’s leaves carry the identifiers of their points', () => {
    const index = buildClusteringIndex(near, CLUSTERING);
    const region = regionAt({ latitude: 1.3, longitude: 103.85 }, 12, SIZE);
    const [cluster] = markersInView(index, { region, bounds: regionBounds(region), zoom: 12 }, near, 512);
    expect(
      index
        .getLeaves(cluster!.clusterId!, Infinity)
        .map((leaf) => leaf.properties.identifier)
        .sort(),
    ).toEqual(['0', '1']);
  });
});

describe('regions', () => {
  it('fits points inside the padding, and one place at the closest fitting zoom', () => {
    const fitted = fitRegion(
      [
        { latitude: 1.3, longitude: 103.7 },
        { latitude: 1.36, longitude: 103.95 },
      ],
      SIZE,
      { left: 20, right: 20, top: 48 },
    )!;
    const bounds = regionBounds(fitted);
    expect(bounds.west).toBeLessThan(103.7);
    expect(bounds.east).toBeGreaterThan(103.95);
    // Width decides here: 390 less 20 on each side leaves 350 pixels for 0.25° of longitude, about
    // zoom 10.9, while the height would allow about 13.4.
    expect(zoomOfRegion(fitted, SIZE.width)).toBeCloseTo(Math.log2((360 * 350) / (256 * 0.25)));
    // A single place has no span on either axis, so both zooms fall back to the cap of 18.
    expect(zoomOfRegion(fitRegion([{ latitude: 1.3, longitude: 103.7 }], SIZE)!, SIZE.width)).toBeCloseTo(18);
    expect(fitRegion([], SIZE)).toBeNull();
  });

  it('tiles come only from a set template', () => {
    // A template of spaces trims to nothing and counts as unset, even with a credit line present.
    expect(tileSource({ MAP_TILE_URL: ' ', MAP_TILE_ATTRIBUTION: 'x' })).toBeNull();
    expect(tileSource({ MAP_TILE_URL: 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png', MAP_TILE_ATTRIBUTION: ' Test ' })).toEqual({
      urlTemplate: 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png',
      attribution: 'Test',
    });
  });
});
