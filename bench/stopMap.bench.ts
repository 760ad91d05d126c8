// The stop map with a long day: how long the map takes to draw its first markers, and what one
// pan's re-clustering costs, for 2,000 stops against 200. The in-memory map stands in for the
// browser's, so the figures are those of the app's own work: the index, the clustering and the
// marker views.
import { act, cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import Supercluster from 'supercluster';
import { expect, test, vi } from 'vitest';
import { buildTaskDay, utcDay } from '../dev-server/fixtures/serverTasks.mjs';
import { stateWith } from '../src/tasks/taskList/testing/stateFixture';
import type { RootState } from '../src/core/store';
import { lastMemoryMap, MEMORY_MAP_SIZE, regionAt } from '../src/platform/mapView';
import { StopMap } from '../src/screens/stops/map/StopMap';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { TaskStatus } from '../src/tasks/enumerations';
import { OrderedMap } from '../src/tasks/orderedMap';
import type { ServerTask } from '../src/tasks/serverTask';
import { getOngoingStopsFromTasks } from '../src/tasks/stopBuilders';
import { KitTestProviders } from '../src/ui/testing/kitRender';
import { ms, ratio, reportFigures } from './report';

vi.mock('../src/tasks/location', async (original) => ({
  ...(await original<typeof import('../src/tasks/location')>()),
  getCurrentLocation: async () => null,
  useLocationPluginEnabled: () => ({ isEnabled: false }),
}));

const RUNS = 5;

function dayOf(stops: number) {
  const local = convertTaskResponseToLocal(buildTaskDay({ stops, tasks: stops * 2, seed: 11 }) as ServerTask[], TaskStatus.accepted);
  const state = stateWith({
    task: { tasks: OrderedMap.from(local, (task) => task.id), simpleStops: getOngoingStopsFromTasks(local), selectedDate: { dateString: utcDay(0) } as never },
    task_states: { taskListBy: 'commit_date' },
  });
  return state;
}

async function measure(state: RootState) {
  const loads = vi.spyOn(Supercluster.prototype, 'load');
  const store = createStore((s: RootState = state, _action: UnknownAction) => s);
  const started = performance.now();
  const view = render(createElement(Provider, { store, children: createElement(KitTestProviders, { children: createElement(StopMap) }) }));
  // The fit to all stops waits for the next turn of the event loop; the markers follow it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  const firstMarkers = performance.now() - started;
  const drawn = view.queryAllByTestId(/^stop_pin_|^cluster_marker$/).length;

  const map = lastMemoryMap();
  const { region } = map.viewport();
  const panned = { ...region, longitude: region.longitude + region.longitudeDelta / 3 };
  const panStarted = performance.now();
  act(() => map.pan(panned));
  const pan = performance.now() - panStarted;
  // Close up, where the clusters fall apart into pins: one more pan there.
  act(() => map.pan(regionAt({ latitude: 1.355, longitude: 103.82 }, 13, MEMORY_MAP_SIZE)));
  const closeStarted = performance.now();
  act(() => map.pan(regionAt({ latitude: 1.355, longitude: 103.835 }, 13, MEMORY_MAP_SIZE)));
  const closePan = performance.now() - closeStarted;
  const closeDrawn = view.queryAllByTestId(/^stop_pin_|^cluster_marker$/).length;
  const indexBuilds = loads.mock.calls.length;
  loads.mockRestore();
  cleanup();
  return { firstMarkers, pan, drawn, closePan, closeDrawn, indexBuilds };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

test('stop map: first markers and one pan, 2,000 stops against 200', async () => {
  const figures = [];
  for (const stops of [200, 2_000]) {
    const state = dayOf(stops);
    await measure(state); // warm-up
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await measure(state));
    const last = runs[runs.length - 1]!;
    figures.push({
      stops,
      first: median(runs.map((run) => run.firstMarkers)),
      pan: median(runs.map((run) => run.pan)),
      drawn: last.drawn,
      closePan: median(runs.map((run) => run.closePan)),
      closeDrawn: last.closeDrawn,
      builds: last.indexBuilds,
    });
  }
  const [small, large] = figures as [(typeof figures)[0], (typeof figures)[0]];
  reportFigures(`Stop map (median of ${RUNS} runs, in-memory map)`, [
    ...figures.map((f) => ({
      stops: f.stops,
      'first markers': ms(f.first),
      'one pan': ms(f.pan),
      'markers drawn': f.drawn,
      'pan close up (zoom 13)': ms(f.closePan),
      'drawn close up': f.closeDrawn,
      'index builds': f.builds,
    })),
    {
      stops: 'ratio 2,000 / 200',
      'first markers': ratio(large.first, small.first),
      'one pan': ratio(large.pan, small.pan),
      'markers drawn': '',
      'pan close up (zoom 13)': ratio(large.closePan, small.closePan),
      'drawn close up': '',
      'index builds': '',
    },
  ]);
  // One index per stop set: the pan asks the index, it does not rebuild it.
  expect(figures.every((f) => f.builds === 1)).toBe(true);
});
