import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastMemoryMap } from '../../../platform/mapView';
import type { RootState } from '../../../core/store';
import { getCurrentLocation, useLocationPluginEnabled } from '../../../tasks/location';
import { refreshTaskList } from '../../../tasks/refreshTaskList';
import type { Stop } from '../../../tasks/stop';
import { stopStore } from '../../../tasks/stores';
import { renderWithStore, stopsTestStore } from '../testing/stopsTestStore';
import { stateOfDay, stopsDay, type StopsDay } from '../testing/stopsFixture';
import { ITEM_WIDTH, REST_MS } from './ClusterCarousel';
import { DEFAULT_REGION, getRegionFromLocation } from './mapConfig';
import { StopMap } from './StopMap';

vi.mock('../../../tasks/location', async (original) => ({
  ...(await original<typeof import('../../../tasks/location')>()),
  getCurrentLocation: vi.fn(),
  useLocationPluginEnabled: vi.fn(() => ({ isEnabled: false })),
}));
vi.mock('../../../tasks/refreshTaskList', () => ({ refreshTaskList: vi.fn() }));

beforeEach(() => {
  vi.mocked(getCurrentLocation).mockResolvedValue(null);
  stopStore.reset();
});
afterEach(() => vi.clearAllMocks());

const FAR = [
  { address: '1 West Road', lat: 1.33, lng: 103.7 },
  { address: '2 Central Road', lat: 1.3, lng: 103.85 },
  { address: '3 East Road', lat: 1.36, lng: 103.95 },
];

/** Stops listed by assigned date today, in the given order. */
function listed(day: StopsDay): RootState {
  const stopIds = day.stopList.map((stop) => stop.keyValue);
  return stateOfDay(day, {
    task_states: { taskListBy: 'assigned_date' },
    task: {
      assignedDateStopsInfo: { today: { stopIds, outstandingCount: 0 }, past: { stopIds: [], outstandingCount: 0 } },
      assignedDateFilter: { value: 'today' },
    } as never,
  });
}

const places = (...list: { address: string; lat: number; lng: number; type?: 'pickup' | 'dropoff' }[]) =>
  stopsDay(...list.map((place) => ({ type: 'pickup' as const, ...place })));

async function showMap(state: RootState) {
  const store = stopsTestStore(state);
  renderWithStore(<StopMap />, store);
  // The fit waits for the next turn of the event loop.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return store;
}

const pins = () => screen.queryAllByTestId(/^stop_pin_/).map((pin) => pin.textContent);
const clusters = () => screen.queryAllByTestId('cluster_marker').map((cluster) => cluster.textContent);
const sheetNumber = () => within(screen.getByTestId('stop_detail_sheet')).getByTestId('task_type').textContent;
const arrowShown = (id: 'prev_stop' | 'next_stop') => getComputedStyle(screen.getByTestId(id)).opacity !== '0';
const sameRegion = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) =>
  Math.abs(a.latitude - b.latitude) < 1e-9 && Math.abs(a.longitude - b.longitude) < 1e-9;

describe('StopMap', () => {
  it('no stops: no pins and no sheet; the map reaches the bottom and goes to the driver, else to the default region', async () => {
    await showMap(listed(places()));
    expect(pins()).toEqual([]);
    expect(screen.queryByTestId('stop_detail_sheet')).toBeNull();
    expect(lastMemoryMap().props.style).toEqual(expect.arrayContaining([expect.objectContaining({ bottom: 0 })]));
    await waitFor(() => expect(lastMemoryMap().animations).toEqual([DEFAULT_REGION]));

    vi.mocked(getCurrentLocation).mockResolvedValue({ lat: 1.4, lng: 103.9 });
    await showMap(listed(places()));
    await waitFor(() => expect(lastMemoryMap().animations).toEqual([getRegionFromLocation({ lat: 1.4, lng: 103.9 })]));
  });

  it('three stops far apart: pins 1 to 3 over all stops, stop 1 in the sheet with only the next arrow; pin 3 selects stop 3', async () => {
    const day = places(...FAR);
    await showMap(listed(day));
    const map = lastMemoryMap();
    expect(map.fits).toHaveLength(1);
    expect(map.fits[0]?.options?.edgePadding).toEqual({ top: 48, bottom: 0, left: 20, right: 20 });
    expect(pins()).toEqual(['1', '2', '3']);
    expect(clusters()).toEqual([]);
    expect(map.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ bottom: 340 })]));
    // Earlier stops lie above later ones.
    expect(screen.getAllByTestId(/^stop_pin_/).map((pin) => pin.dataset.zIndex)).toEqual(['3', '2', '1']);
    expect(sheetNumber()).toBe('Stop #1');
    expect([arrowShown('prev_stop'), arrowShown('next_stop')]).toEqual([false, true]);

    fireEvent.click(screen.getByTestId('stop_pin_3'));
    expect(sameRegion(map.region, getRegionFromLocation(FAR[2]!))).toBe(true);
    expect(sheetNumber()).toBe('Stop #3');
    expect([arrowShown('prev_stop'), arrowShown('next_stop')]).toEqual([true, false]);
    fireEvent.click(screen.getByTestId('prev_stop'));
    expect(sheetNumber()).toBe('Stop #2');
    expect(screen.queryByTestId('cluster_carousel')).toBeNull();
  });

  it('two stops at one address: a cluster of 2 that selects its first stop, shows the carousel and turns active; swiping selects the other', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const here = { lat: 1.3, lng: 103.85 };
      const day = places(
        { address: '1 West Road', lat: 1.33, lng: 103.7 },
        { address: '5 Shared Road', ...here },
        { address: '5 Shared Road', ...here, type: 'dropoff' },
      );
      const store = stopsTestStore(listed(day));
      renderWithStore(<StopMap />, store);
      await act(async () => vi.advanceTimersByTime(1));
      expect(pins()).toEqual(['1']);
      expect(clusters()).toEqual(['2']);
      // No carousel until the driver picks something.
      expect(screen.queryByTestId('cluster_carousel')).toBeNull();

      fireEvent.click(screen.getByTestId('cluster_marker'));
      // The pin contents are redrawn for a second after the active cluster changes.
      await act(async () => vi.advanceTimersByTime(10));
      expect(sheetNumber()).toBe('Stop #2');
      const items = screen.getAllByTestId('carousel_item');
      expect(items.map((item) => item.textContent?.slice(0, 1))).toEqual(['2', '3']);
      expect(items[0]?.textContent).toContain('PICK UP');
      expect(items[0]?.textContent).toContain('(1 item)');
      expect(items.map((item) => item.dataset.active)).toEqual(['true', 'false']);
      expect(within(screen.getByTestId('cluster_marker')).getByText('2').parentElement?.dataset.active).toBe('true');

      // Swiping to the second card: once the carousel comes to rest there, it is the selected stop.
      const strip = screen.getByTestId('cluster_carousel_items');
      // jsdom lays nothing out, so the strip is given its scroll position by hand.
      Object.defineProperty(strip, 'scrollLeft', { configurable: true, writable: true, value: ITEM_WIDTH });
      fireEvent.scroll(strip);
      await act(async () => vi.advanceTimersByTime(REST_MS + 200));
      expect(sheetNumber()).toBe('Stop #3');
      expect(screen.getAllByTestId('carousel_item').map((item) => item.dataset.active)).toEqual(['false', 'true']);
      expect(sameRegion(lastMemoryMap().region, getRegionFromLocation(here))).toBe(true);

      // Stop 1 lies in no cluster: selecting it puts the carousel away.
      fireEvent.click(screen.getByTestId('prev_stop'));
      fireEvent.click(screen.getByTestId('prev_stop'));
      expect(sheetNumber()).toBe('Stop #1');
      expect(screen.queryByTestId('cluster_carousel')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refetch that adds a stop at the end starts over at stop 1 and refits; one that changes only a state keeps the selection', async () => {
    const day = places(...FAR);
    const store = await showMap(listed(day));
    const map = lastMemoryMap();
    fireEvent.click(screen.getByTestId('stop_pin_2'));
    expect(sheetNumber()).toBe('Stop #2');

    const [, second] = day.stopList;
    const changedState = { ...day, stops: day.stops.clone() };
    changedState.stops.set(second!.keyValue, { ...second!, state: 'outstanding' } as Stop);
    store.replace(listed({ ...changedState, stopList: changedState.stops.values() }));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sheetNumber()).toBe('Stop #2');
    expect(map.fits).toHaveLength(1);

    const longer = places(...FAR, { address: '4 North Road', lat: 1.44, lng: 103.8 });
    store.replace(listed(longer));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(pins()).toEqual(['1', '2', '3', '4']);
    expect(sheetNumber()).toBe('Stop #1');
    expect(map.fits).toHaveLength(2);
    expect(map.fits[1]?.coordinates).toHaveLength(4);
  });

  it('the position button moves to the driver only when a position comes; the refresh button refetches without a dialog', async () => {
    await showMap(listed(places(...FAR)));
    const map = lastMemoryMap();
    await act(async () => fireEvent.click(screen.getByTestId('map_current_location')));
    expect(map.animations).toEqual([]);
    vi.mocked(getCurrentLocation).mockResolvedValue({ lat: 1.31, lng: 103.81 });
    await act(async () => fireEvent.click(screen.getByTestId('map_current_location')));
    expect(map.animations).toEqual([getRegionFromLocation({ lat: 1.31, lng: 103.81 })]);
    fireEvent.click(screen.getByTestId('map_refresh'));
    expect(refreshTaskList).toHaveBeenCalledWith(false);
  });

  it('shows the driver’s position dot only while tracking is on and permitted', async () => {
    vi.mocked(useLocationPluginEnabled).mockReturnValue({ isEnabled: true });
    await showMap(listed(places(...FAR)));
    expect(screen.getByTestId('stop_map_view').dataset.userLocation).toBe('shown');
  });

  describe('stops without a usable place', () => {
    /** The day with the stops at those positions given another location, as a back end might send it. */
    function placed(day: StopsDay, locations: Record<number, unknown>): StopsDay {
      const stops = day.stops.clone();
      day.stopList.forEach((stop, i) => {
        if (i in locations) stops.set(stop.keyValue, { ...stop, location: locations[i] } as Stop);
      });
      return { ...day, stops, stopList: stops.values() };
    }
    const odd = (n: number) => ({ address: `${n} Nowhere Lane`, lat: 1.2, lng: 103.6 });

    it('are left out of the pins and the fit; the other pins keep their numbers; choosing one by the arrows moves nothing', async () => {
      const day = placed(places(FAR[0]!, odd(2), odd(3), odd(4), odd(5), FAR[2]!), {
        1: { lat: null, lng: null },
        2: {},
        3: { lat: Number.NaN, lng: 103.8 },
        4: { lat: 95, lng: 103.8 },
      });
      await showMap(listed(day));
      const map = lastMemoryMap();
      expect(pins()).toEqual(['1', '6']);
      expect(map.fits.map((fit) => fit.coordinates)).toEqual([
        [
          { latitude: FAR[0]!.lat, longitude: FAR[0]!.lng },
          { latitude: FAR[2]!.lat, longitude: FAR[2]!.lng },
        ],
      ]);

      fireEvent.click(screen.getByTestId('stop_pin_6'));
      expect(sheetNumber()).toBe('Stop #6');
      expect(sameRegion(map.region, getRegionFromLocation(FAR[2]!))).toBe(true);
      const moves = map.animations.length;
      for (const shown of ['Stop #5', 'Stop #4', 'Stop #3', 'Stop #2']) {
        fireEvent.click(screen.getByTestId('prev_stop'));
        expect(sheetNumber()).toBe(shown);
      }
      expect(map.animations).toHaveLength(moves);
      fireEvent.click(screen.getByTestId('prev_stop'));
      expect(sheetNumber()).toBe('Stop #1');
      expect(map.animations).toHaveLength(moves + 1);
    });

    it('a cluster after a stop without a place holds the right stops, and its carousel selects them by their numbers', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const here = { lat: 1.3, lng: 103.85 };
        const day = placed(places(odd(1), { address: '5 Shared Road', ...here }, { address: '5 Shared Road', ...here, type: 'dropoff' }), { 0: undefined });
        renderWithStore(<StopMap />, stopsTestStore(listed(day)));
        await act(async () => vi.advanceTimersByTime(1));
        expect(pins()).toEqual([]);
        expect(clusters()).toEqual(['2']);
        fireEvent.click(screen.getByTestId('cluster_marker'));
        await act(async () => vi.advanceTimersByTime(10));
        expect(sheetNumber()).toBe('Stop #2');
        expect(screen.getAllByTestId('carousel_item').map((item) => item.textContent?.slice(0, 1))).toEqual(['2', '3']);
        fireEvent.click(screen.getAllByTestId('carousel_item')[1]!);
        await act(async () => vi.advanceTimersByTime(REST_MS + 200));
        expect(sheetNumber()).toBe('Stop #3');
        // Back to the stop without a place by the arrows: the sheet shows it, the map stays.
        fireEvent.click(screen.getByTestId('prev_stop'));
        const moves = lastMemoryMap().animations.length;
        fireEvent.click(screen.getByTestId('prev_stop'));
        expect(sheetNumber()).toBe('Stop #1');
        expect(lastMemoryMap().animations).toHaveLength(moves);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('a position asked for while the list was empty and given after the stops arrived moves nothing', async () => {
    let answer: (position: { lat: number; lng: number }) => void = () => undefined;
    vi.mocked(getCurrentLocation).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await showMap(listed(places()));
    store.replace(listed(places(...FAR)));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    const map = lastMemoryMap();
    expect(map.fits).toHaveLength(1);
    const fitted = map.region;
    await act(async () => answer({ lat: 1.4, lng: 103.9 }));
    expect(map.animations).toEqual([]);
    expect(map.region).toBe(fitted);
  });
});
