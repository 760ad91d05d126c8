// The home stop list as a driver sees it: a day of stops (one with a gate pass, a note, cash on
// delivery and dangerous goods; one newly added) under the welcome line, with the app-wide sheets.
import { AppRegistry, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore, type UnknownAction } from 'redux';
import { buildServerItem } from '../../dev-server/fixtures/serverTasks.mjs';
import type { RootState } from '../../src/core/store';
import { StopList } from '../../src/screens/stops/list/StopList';
import { WelcomeMessage } from '../../src/screens/stops/list/WelcomeMessage';
import { stateOfDay, stopsDay } from '../../src/screens/stops/testing/stopsFixture';
import { BottomSheet } from '../../src/ui/bottomSheet';
import { palette } from '../../src/ui/palette';

// Every window lies ahead of the page's clock (the tests' instant), whatever hour that is, so no
// stop has turned outstanding: the first from the next whole hour but one, then hour by hour.
const HOUR = 3_600_000;
/**
 * Rounds up to a whole hour, then adds one: at 10:20 UTC the first window opens at 12:00, at
 * exactly 10:00 it opens at 11:00. The lead is thus at least one hour and under two.
 */
const firstWindow = Math.ceil(Date.now() / HOUR) * HOUR + HOUR;
const windowAt = (hours: number) => new Date(firstWindow + hours * HOUR).toISOString();
const streets = ['Marina View', 'Tampines Walk', 'Jurong Gateway', 'Orchard Road', 'Changi Business Park', 'Woodlands Loop'];
/**
 * The first two entries share an address and a window but differ in gate pass number. The 24
 * generated ones vary by index: every third is a pickup, odd ones have no company, and the
 * one-hour windows start over after nine, so index 8 opens eight hours after the first window and
 * index 9 opens with it again.
 */
const day = stopsDay(
  {
    address: '10 Pioneer Road, Singapore, 628466',
    from: windowAt(0),
    to: windowAt(2),
    note: 'Gate 4 is closed after 10:00, use the side entrance on Pioneer Crescent and ring the bell twice',
    cod_price: '25.00',
    external_id: 'GP-20481',
    worker_settings: { gate_pass: { reference: 'external_id', type: 'CODE128' } },
    item: buildServerItem({ dangerous_goods_info: { class_type: '3' } }),
  },
  {
    address: '10 Pioneer Road, Singapore, 628466',
    from: windowAt(0),
    to: windowAt(2),
    external_id: 'GP-20482',
    worker_settings: { gate_pass: { reference: 'external_id', type: 'CODE128' } },
  },
  ...Array.from({ length: 24 }, (_, i) => ({
    address: `${i + 2} ${streets[i % streets.length]}, Singapore`,
    type: i % 3 === 0 ? ('pickup' as const) : ('dropoff' as const),
    from: windowAt(i % 9),
    to: windowAt(1 + (i % 9)),
    contact: { name: `Contact ${i + 1}`, company: i % 2 ? null : `Harbour Foods ${i + 1}`, phone: `+65 8100 ${String(1000 + i)}` },
  })),
);
/**
 * Taken from the built list rather than the input above, so these are whichever stops `stopsDay`
 * puts first and second; the list must hold at least two.
 */
const first = day.stopList[0]!;
const newly = day.stopList[1]!;
/**
 * Stops are referred to by `keyValue` here, in the newly-added map as in today's ids, so both must
 * come from this same `day`. The `as never` casts let partial slices through, so the compiler
 * won't report a field that a component needs and this state lacks.
 */
const initial = stateOfDay(day, {
  task_states: { taskListBy: 'assigned_date', newlyAddedStops: { [newly.keyValue]: true } },
  task: {
    assignedDateStopsInfo: { today: { stopIds: day.stopList.map((stop) => stop.keyValue), outstandingCount: 0 }, past: { stopIds: [], outstandingCount: 0 } },
    assignedDateFilter: { value: 'today' },
  } as never,
  user: { userInfo: { name: 'Aisha Tan' }, workFlowSettings: { order_info_configuration: ['contact', 'total_weight_volume'] } } as never,
});

/**
 * The global holds this very array, so actions pushed later show up there; replacing the array
 * instead of pushing would cut the test off.
 */
const dispatched: UnknownAction[] = [];
(globalThis as { __dispatched?: UnknownAction[] }).__dispatched = dispatched;
(globalThis as { __firstStop?: string }).__firstStop = first.keyValue;

const store = createStore((state: RootState = initial, action: UnknownAction) => {
  if (!action.type.startsWith('@@redux')) dispatched.push(action);
  // The only action that changes state. Its payload replaces the whole map instead of merging, so
  // a stop missing from it is no longer newly added. Any other action is just recorded and returns
  // the same state object.
  if (action.type === '@korvi/task/UPDATE_NEWLY_ADDED_STOP') {
    return { ...state, task_states: { ...state.task_states, newlyAddedStops: action.payload as Record<string, boolean> } };
  }
  return state;
});

/**
 * The viewport height bounds the column so the list can scroll inside it; the cast is there
 * because React Native's types don't accept `vh`. The sheet sits outside that column but within
 * the providers.
 */
function StopsPage() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider>
          <View style={{ flex: 1, height: '100vh' as unknown as number, backgroundColor: palette.primaryBackground }}>
            <WelcomeMessage />
            <StopList />
          </View>
          <BottomSheet />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

// Registration has to come first, since `runApplication` looks the component up by this name.
AppRegistry.registerComponent('stopsProbe', () => StopsPage);
AppRegistry.runApplication('stopsProbe', { rootTag: document.getElementById('root') });
