// The list of stops waiting in the offline queue: the first drawing with 500 queued records
// against 50. The list draws only the rows in view, so the two should take about as long.
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { expect, test } from 'vitest';
import { buildTaskDay } from '../dev-server/fixtures/serverTasks.mjs';
import { getOfflineStops } from '../src/tasks/selectors';
import { stateWith } from '../src/tasks/taskList/testing/stateFixture';
import type { RootState } from '../src/core/store';
import { TasksForSync } from '../src/screens/completion/sync/TasksForSync';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { TaskStatus } from '../src/tasks/enumerations';
import type { OfflineCompletion } from '../src/tasks/offline/offlineCompletionRecord';
import { OrderedMap } from '../src/tasks/orderedMap';
import type { ServerTask } from '../src/tasks/serverTask';
import { getOngoingStopsFromTasks } from '../src/tasks/stopBuilders';
import { KitTestProviders } from '../src/ui/testing/kitRender';
import { ms, ratio, reportFigures } from './report';

const DAY = '2026-12-19';
/**
 * An odd number makes the median a measured time: the fourth of seven, at index 3.
 */
const RUNS = 7;

/** A day of `records` stops, each finished offline as one queued record. */
function queuedDay(records: number): RootState {
  const local = convertTaskResponseToLocal(buildTaskDay({ date: DAY, stops: records, tasks: records * 3, seed: 11 }) as ServerTask[], TaskStatus.accepted);
  // The records are made from the stops the app's own grouping finds, so their task ids are sure
  // to match tasks in the state.
  const stops = getOngoingStopsFromTasks(local).values();
  // Only four fields are filled in, hence the cast through unknown. Records 0, 4, 8 and so on are
  // reported, the others completed.
  const offlineTasks = stops.map(
    (stop, i) =>
      ({ id: `record-${i}`, taskIDs: [...stop.taskIDs], state: i % 4 === 0 ? 'reported' : 'completed', type: stop.type }) as unknown as OfflineCompletion,
  );
  return stateWith({ task: { tasks: OrderedMap.from(local, (task) => task.id) }, offline: { offlineTasks } });
}

function firstDrawing(state: RootState) {
  // The reducer returns the same state for any action, so nothing dispatched while drawing can
  // change the list.
  const store = createStore(() => state);
  // The selector is shared by all drawings, so its counter is set back here to count this drawing
  // alone.
  getOfflineStops.resetRecomputations();
  const started = performance.now();
  const view = render(createElement(Provider, { store, children: createElement(KitTestProviders, { children: createElement(TasksForSync) }) }));
  const time = performance.now() - started;
  const rows = view.getAllByTestId('stop_row').length;
  // Read before the selector is called again for the stop count below, which could otherwise add
  // to the figure.
  const reads = getOfflineStops.recomputations();
  // Takes the drawn rows out of the document, so the next drawing neither counts them nor pays for
  // them.
  cleanup();
  return { time, rows, reads, stops: getOfflineStops(state).size };
}

test('queued stops list: first drawing of 500 queued records against 50', () => {
  const small = queuedDay(50);
  const large = queuedDay(500);
  const times: Record<'small' | 'large', number[]> = { small: [], large: [] };
  // The first pair warms up the modules and the renderer.
  let last = { small: firstDrawing(small), large: firstDrawing(large) };
  for (let run = 0; run < RUNS; run += 1) {
    // Small and large take turns, so a slow spell of the machine falls on both. Only the counts of
    // the last pair are reported, while the times of all seven pairs are kept.
    last = { small: firstDrawing(small), large: firstDrawing(large) };
    times.small.push(last.small.time);
    times.large.push(last.large.time);
  }
  // Sorts a copy, since sort works in place.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;
  const [smallTime, largeTime] = [median(times.small), median(times.large)];
  reportFigures(`Queued stops list: first drawing (median of ${RUNS} alternating runs; near 1× is flat)`, [
    { records: 50, stops: last.small.stops, 'rows drawn': last.small.rows, 'selector runs': last.small.reads, time: ms(smallTime), 'vs 50': '1.00×' },
    {
      records: 500,
      stops: last.large.stops,
      'rows drawn': last.large.rows,
      'selector runs': last.large.reads,
      time: ms(largeTime),
      'vs 50': ratio(largeTime, smallTime),
    },
  ]);
  // The times are only reported; this is what fails if the number of rows drawn starts to grow
  // with the queue.
  expect(last.large.rows).toBe(last.small.rows);
  // One run of the selector must serve the whole drawing, rather than one for each row or repeated
  // render.
  expect(last.large.reads).toBe(1);
});
