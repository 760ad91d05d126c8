/*
 * Checks the pure rules behind the stop map and its carousel without drawing anything: reading a
 * cluster's stops, the stop-set signature, the pagination dots, the count text and the carousel's
 * height. A fake clustering index stands in for the map's own.
 */
import { describe, expect, it, vi } from 'vitest';
import { stopOf } from '../../../tasks/taskList/testing/stateFixture';
import type { ClusteringIndex } from '../../../platform/mapView';
import { carouselBottom, dotLook, itemCountText } from './carouselRules';
import { getStopsFromCluster, stopSetSignature } from './stopMapRules';

const stops = ['a', 'b', 'c'].map((keyValue) => stopOf({ keyValue }));
/**
 * Hands back the spy as well, so that a test can count how often the leaves were asked for.
 */
const indexWithLeaves = (identifiers: (string | undefined)[]) => {
  const getLeaves = vi.fn(() => identifiers.map((identifier) => ({ properties: { identifier } })));
  return { index: { getLeaves, getClusters: vi.fn() } as unknown as ClusteringIndex, getLeaves };
};

describe('getStopsFromCluster', () => {
  it('reads each leaf’s pin identifier as a place in the list, dropping the ones outside it', () => {
    // '2' gives c, the missing identifier counts as '0' and gives a, and '1' gives b; '7' and '-1'
    // are out of range and 'x' is no number. Leaf order is kept, not list order.
    const { index, getLeaves } = indexWithLeaves(['2', undefined, '7', '-1', 'x', '1']);
    const cache = new Map();
    expect(getStopsFromCluster(9, index, stops, cache).map((stop) => stop.keyValue)).toEqual(['c', 'a', 'b']);
    expect(getLeaves).toHaveBeenCalledWith(9, Infinity);
    // Asked once per working-out.
    getStopsFromCluster(9, index, stops, cache);
    expect(getLeaves).toHaveBeenCalledTimes(1);
  });

  it('no index, or an index that fails: no stops, and nothing is kept', () => {
    const cache = new Map();
    expect(getStopsFromCluster(1, null, stops, cache)).toEqual([]);
    const failing = {
      getLeaves: () => {
        throw new Error('No cluster with the specified id.');
      },
    } as unknown as ClusteringIndex;
    expect(getStopsFromCluster(1, failing, stops, cache)).toEqual([]);
    // A failure leaves the cache empty, so a later call with the same cache asks the index again.
    expect(cache.size).toBe(0);
  });
});

describe('stop map rules', () => {
  it.each([
    [[], '0--'],
    [['a'], '1-a-a'],
    [['a', 'b', 'c'], '3-a-c'],
  ])('the stop-set signature of %j is %s', (keys, signature) => {
    expect(stopSetSignature(keys.map((keyValue) => stopOf({ keyValue })))).toBe(signature);
  });

  // For dot 1 at progress 0.5 the distance is 0.5: width 20 - 6 = 14, height 10 - 1 = 9, and not
  // active, as that needs less than 0.5.
  it.each([
    // dot, count, progress → width, height, opacity, active
    [0, 3, 0, 20, 10, 1, true],
    [1, 3, 0, 8, 8, 0.8, false],
    [1, 3, 0.5, 14, 9, 0.9, false],
    [2, 3, 0.25, 8, 8, 0.8, false],
    // Past the last item the first dot stands after it.
    [0, 3, 2.5, 14, 9, 0.9, false],
  ])('dot %i of %i at progress %d', (dot, count, progress, width, height, opacity, active) => {
    const look = dotLook(dot, count, progress);
    expect(look.width).toBeCloseTo(width);
    expect(look.height).toBeCloseTo(height);
    expect(look.opacity).toBeCloseTo(opacity);
    expect(look.active).toBe(active);
  });

  it('counts items in fixed English, and lifts the carousel on tall narrow windows', () => {
    expect([itemCountText(1), itemCountText(2)]).toEqual(['1 item', '2 items']);
    // 844 / 390 is about 2.16, below the 2.2 limit, so 330; 800 / 360 is about 2.22, so 345.
    expect([carouselBottom({ width: 390, height: 844 }), carouselBottom({ width: 360, height: 800 })]).toEqual([330, 345]);
  });
});
