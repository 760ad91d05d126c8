// The home stop list with a long day: how long the first drawing takes, how many rows the list
// draws, and what a store change costs when it touches no card and when it changes one task.
import { act, cleanup, render } from '@testing-library/react';
import { createElement, Profiler, type ProfilerOnRenderCallback } from 'react';
import { Provider } from 'react-redux';
import { createStore, type UnknownAction } from 'redux';
import { expect, test } from 'vitest';
import { buildTaskDay, utcDay } from '../dev-server/fixtures/serverTasks.mjs';
import { changed, stateWith } from '../src/tasks/taskList/testing/stateFixture';
import type { RootState } from '../src/core/store';
import { StopList } from '../src/screens/stops/list/StopList';
import { convertTaskResponseToLocal } from '../src/tasks/convertTask';
import { TaskStatus } from '../src/tasks/enumerations';
import { OrderedMap } from '../src/tasks/orderedMap';
import type { ServerTask } from '../src/tasks/serverTask';
import { getOngoingStopsFromTasks } from '../src/tasks/stopBuilders';
import { KitTestProviders } from '../src/ui/testing/kitRender';
import { ms, reportFigures } from './report';

const REPLACE = '@@bench/REPLACE';

test('home stop list: first drawing and redraws of 2,000 stops', () => {
  const local = convertTaskResponseToLocal(buildTaskDay({ stops: 2_000, tasks: 10_000, seed: 5 }) as ServerTask[], TaskStatus.accepted);
  const tasks = OrderedMap.from(local, (task) => task.id);
  const stops = getOngoingStopsFromTasks(local);
  const today = utcDay(0);
  const initial = stateWith({
    task: { tasks, simpleStops: stops, selectedDate: { dateString: today } as never },
    task_states: { taskListBy: 'commit_date' },
  });
  const store = createStore((state: RootState = initial, action: UnknownAction) =>
    action.type === REPLACE ? (action as unknown as { state: RootState }).state : state,
  );
  let cardDrawings = 0;
  const onRender: ProfilerOnRenderCallback = () => {
    cardDrawings += 1;
  };
  const started = performance.now();
  const view = render(
    createElement(Provider, {
      store,
      children: createElement(KitTestProviders, { children: createElement(Profiler, { id: 'list', onRender }, createElement(StopList)) }),
    }),
  );
  const first = performance.now() - started;
  const rows = view.getAllByTestId('stop_row').length;

  const timed = (state: RootState) => {
    cardDrawings = 0;
    const at = performance.now();
    act(() => {
      store.dispatch({ type: REPLACE, state } as unknown as UnknownAction);
    });
    return { time: performance.now() - at, drawings: cardDrawings };
  };
  const unrelated = timed(changed(store.getState(), 'chat', { totalUnreadCount: 3 }));
  const [firstTask] = tasks.values();
  const edited = OrderedMap.from(
    tasks.values().map((task) => (task === firstTask ? { ...task, note: 'changed' } : task)),
    (task) => task.id,
  );
  const oneTask = timed(changed(store.getState(), 'task', { tasks: edited }));
  reportFigures('Home stop list, 2,000 stops of 10,000 tasks', [
    { case: 'first drawing', time: ms(first), rows: `${rows} of ${stops.size}` },
    { case: 'store change outside the list', time: ms(unrelated.time), 'list commits': unrelated.drawings },
    { case: 'one task changed', time: ms(oneTask.time), 'list commits': oneTask.drawings },
  ]);
  expect(rows).toBeLessThan(50);
  cleanup();
});
