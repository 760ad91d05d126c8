/*
 * Tests the store as a device sees it: each test launches a real store over in-memory storages,
 * dispatches actions, and then looks at the state or at what was stored. Launching twice over one
 * device object plays a restart, because only the storages outlive a run. Every launch waits until
 * restoring is over, so a test never reads a half-restored state. No flow groups are started here,
 * so only reducers, persistence and action logging answer a dispatch.
 */
import type { Persistor } from 'redux-persist';
import { put } from 'redux-saga/effects';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators } from '../../core/actions';
import { createMemoryFastStore } from '../../platform/fastStore';
import { testMonitoringClient } from '../../platform/monitoring';
import { createAppStore } from './createAppStore';
import type { TextStorage } from '../../core/store/persistence';
import { initialLoginState } from '../../server/signIn/loginSlice';
import { initialOfflineState } from '../../tasks/offline/offlineSlice';
import { initialTaskStatesState } from '../../tasks/completion/taskStatesSlice';
import { initialUserState } from '../../server/userInfo/userSlice';
import type { LocalTask } from '../../tasks/localTask';
import type { Stop } from '../../tasks/stop';

/**
 * An in-memory text storage with its insides exposed. `values` is what is stored now, while
 * `writes` keeps the key of every write in order, repeats included, so a test can tell that
 * nothing was written even where the content would look the same.
 */
function memoryText() {
  const values = new Map<string, string>();
  const writes: string[] = [];
  const storage: TextStorage = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(key);
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { storage, values, writes };
}

/**
 * The storage of one device. A test that needs a restart or a seeded copy holds on to this object
 * and passes it to `launch`; a fresh call is an empty device.
 */
function devices() {
  return { secure: memoryText(), files: memoryText(), journal: createMemoryFastStore() };
}

type Devices = ReturnType<typeof devices>;

async function launch(device: Devices) {
  const made = createAppStore({ secure: device.secure.storage, files: device.files.storage, journal: device.journal });
  await restored(made.persistor);
  return made;
}

/**
 * Resolves once the persistor has finished restoring. A subscription reports only later changes,
 * so the state is also checked once by hand. That check must come after `unsubscribe` is assigned,
 * since it may call it straight away.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    check();
  });
}

/**
 * Drops the bookkeeping field that redux-persist adds to a kept slice, so the rest can be compared
 * with the slice's plain initial state.
 */
const strip = <T extends object>(slice: T) => {
  const { _persist, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};

// The monitoring client is shared between tests, so entries left by an earlier one would otherwise
// satisfy a check on the log.
beforeEach(() => {
  testMonitoringClient().reset();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('store', () => {
  it('holds the ten slices in order', async () => {
    const { store } = await launch(devices());
    // Object keys come in insertion order, so comparing the arrays checks the order as well as the
    // names.
    expect(Object.keys(store.getState())).toEqual(['app', 'history', 'login', 'chat', 'user', 'task', 'incoming', 'profile', 'offline', 'task_states']);
  });

  it('logs an action that nothing answers and leaves every slice as it was', async () => {
    const { store } = await launch(devices());
    const before = store.getState();
    store.dispatch(actionCreators.SCAN_AN_ITEM_FAILED());
    // Compares by identity: a reducer that returned an equal copy would fail here, as it would
    // make subscribers see a change.
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(store.getState()[key]).toBe(before[key]);
    expect(testMonitoringClient().entries.map((entry) => entry.message)).toContain('@korvi/task/SCAN_AN_ITEM_FAILED');
  });

  it('a reducer that fails on a malformed reply fails the put of the flow, and the state stays', async () => {
    const { store, sagaMiddleware } = await launch(devices());
    const before = store.getState();
    const outcome: unknown[] = [];
    sagaMiddleware.run(function* () {
      try {
        yield put(actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: undefined }));
        outcome.push('put');
      } catch (error) {
        outcome.push(error);
      }
    });
    // Exactly one entry, the error: the line after the put was never reached, and the reducer's
    // error was thrown back into the flow, where it can be caught.
    expect(outcome).toEqual([expect.any(TypeError)]);
    expect(store.getState()).toBe(before);
  });

  it('a restart keeps exactly the listed fields of the four kept slices', async () => {
    const device = devices();
    const first = await launch(device);
    const reason = { id: 1, description: 'Closed' };
    for (const action of [
      actionCreators.UPDATE_PHONE_NUMBER('91234567'),
      actionCreators.AGREE_KORVI_TOC(),
      actionCreators.AGREE_COMPANY_TOC({ company_slug: 'acme', company_name: 'Acme' }),
      actionCreators.GET_USERINFO_SUCCESS({ id: 1 }),
      actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
        companyExceptions: [reason],
        companyForceVehicleSelection: true,
        displaySettings: { a: 1 },
        workFlowSettings: { b: 2 },
      }),
      actionCreators.FETCH_TEMPLATE_SUCCESS({ templates: [{ id: 1, fields_schema: [{ key: 'info', name: 'Info' }] }] }),
      actionCreators.GET_LOCATION_SUCCESS({ lat: 1, lng: 2 }),
      actionCreators.UPDATE_TASK_LIST_BY('all_assigned_tasks'),
      actionCreators.TOGGLE_SHOW_FUTURE_TASKS(),
      actionCreators.UPDATE_INCOMPLETED_STOP({ key: 'k', isComplete: false }),
      actionCreators.ADD_REPORTED_ITEMS([{ id: 1, trackingNumber: 'T1' } as LocalTask]),
      actionCreators.SELECT_STOP_INDEX({ stop: { keyValue: 'k' } as Stop }),
      actionCreators.UPDATE_NEWLY_ADDED_STOP({ k: true }),
      actionCreators.SAVE_TASKS_OFFLINE({ taskIDs: [1], state: 'completed' }),
      actionCreators.UPDATE_TASK_INFO_OFFLINE({ items: [{ task_id: 1, description: { old: 'a', new: 'b' } }] }),
      actionCreators.SET_SYNC_PROGRESS(0.5),
      actionCreators.SYNC_COMPLETED_TASKS(),
      actionCreators.SYNC_PROGRESS_EXISTED(true),
      actionCreators.FETCH_INCOMING_TASKGROUPS_SUCCESS({ taskGroups: [{ id: 1 }] }),
    ])
      first.store.dispatch(action);
    // Forces the pending writes out, so the second launch reads the state after the last action.
    await first.persistor.flush();
    const held = first.store.getState();

    const { store } = await launch(device);
    const state = store.getState();
    // The phone number dispatched above is back at its initial value; only the two agreements
    // survive.
    expect(strip(state.login)).toEqual({ ...initialLoginState(), korviLicenseAgreed: true, companyLicenseAgreed: true });
    // Templates are kept in their reduced form: the field with key `info` and name `Info` of
    // template 1 becomes `{ 1: { info: 'Info' } }`.
    expect(strip(state.user)).toEqual({
      ...initialUserState(),
      companyExceptions: [reason],
      displaySettings: { a: 1 },
      workFlowSettings: { b: 2 },
      templates: { 1: { info: 'Info' } },
    });
    // The stop reported with `isComplete: false` is held as `k: true`, meaning incomplete. The
    // selected stop and the newly added one are not restored.
    expect(strip(state.task_states)).toEqual({
      ...initialTaskStatesState(),
      taskListBy: 'all_assigned_tasks',
      showFutureTasks: true,
      incompleteStops: { k: true },
      reportedItems: [{ id: 1, trackingNumber: 'T1' }],
    });
    // The queue and the edits are compared with what the first run held. Progress was 0.5 there
    // and starts again from 0.
    expect(strip(state.offline)).toEqual({
      ...initialOfflineState(),
      offlineTasks: held.offline.offlineTasks,
      editedTaskInfo: held.offline.editedTaskInfo,
      syncProgress: 0,
    });
    expect(state.incoming.taskGroups).toEqual([]);
    expect(state.task.tasks.size).toBe(0);
  });

  it('writes the offline queue at once, and nothing for an action that changes no kept field', async () => {
    const device = devices();
    const { store } = await launch(device);
    // Counted after the launch, so writes made while restoring do not matter.
    const writes = device.files.writes.length;
    store.dispatch(actionCreators.SYNC_PROGRESS_EXISTED(true));
    store.dispatch(actionCreators.UPDATE_NEWLY_ADDED_STOP({ k: true }));
    // Leaves time for a delayed write to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect(device.files.writes.length).toBe(writes);

    store.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ taskIDs: [7], state: 'reported' }));
    // Still inside the dispatch's turn: the journal holds the write before any file operation ran.
    const journaled = JSON.parse(device.journal.values.get('persist-pending/offline') ?? '{}') as { offlineTasks?: { taskIDs: number[] }[] };
    expect(journaled.offlineTasks?.map((record) => record.taskIDs)).toEqual([[7]]);
    // One turn of the timer queue is enough here, because the flush skips the usual write delay.
    // Once the file holds the queue, its journal entry is gone.
    await new Promise((done) => setTimeout(done, 0));
    expect(device.files.writes).toContain('offline');
    expect(device.journal.values.has('persist-pending/offline')).toBe(false);
  });

  it('a page closed before the file was written finds the journaled queue', async () => {
    const device = devices();
    // Only the journal is seeded and the file storage stays empty, so the queue can have come from
    // nowhere else.
    device.journal.values.set('persist-pending/offline', JSON.stringify({ offlineTasks: [{ id: 'q1', taskIDs: [3] }], _persist: { version: 1 } }));
    const { store } = await launch(device);
    expect(store.getState().offline.offlineTasks).toEqual([{ id: 'q1', taskIDs: [3] }]);
  });

  it.each([
    ['text that is not JSON', 'not json{'],
    ['JSON that is not a record', '[1,2]'],
  ])('an unreadable stored copy (%s) starts from the initial value and the gate opens', async (_name, text) => {
    const device = devices();
    // One bad copy goes into each storage. `launch` returning at all shows that restoring finished
    // despite them.
    device.files.values.set('task_states', text);
    device.secure.values.set('auth', text);
    const { store } = await launch(device);
    expect(strip(store.getState().task_states)).toEqual(initialTaskStatesState());
    expect(strip(store.getState().login)).toEqual(initialLoginState());
  });

  it('a copy written under another version is restored as stored', async () => {
    const device = devices();
    // Stored as version 1, restored as version 3. `taskListBy` comes through, but `currentStop` is
    // not a kept field, so it stays null even though the copy has one.
    device.files.values.set(
      'task_states',
      JSON.stringify({ taskListBy: 'assigned_date', currentStop: { keyValue: 'x' }, _persist: { version: 1, rehydrated: true } }),
    );
    const { store } = await launch(device);
    expect(store.getState().task_states).toMatchObject({ taskListBy: 'assigned_date', currentStop: null, _persist: { version: 3 } });
  });

  it('purge deletes every stored copy and writes nothing after', async () => {
    const device = devices();
    const made = await launch(device);
    // These three actions change login, offline and task_states, so both storages are involved
    // before the purge.
    made.store.dispatch(actionCreators.AGREE_KORVI_TOC());
    made.store.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ taskIDs: [1] }));
    made.store.dispatch(actionCreators.TOGGLE_SHOW_FUTURE_TASKS());
    await made.purge();
    // A change to a kept field after the purge must not bring a stored copy back; the wait gives a
    // late write the chance to appear.
    made.store.dispatch(actionCreators.TOGGLE_SHOW_FUTURE_TASKS());
    await new Promise((done) => setTimeout(done, 300));
    expect([...device.files.values.keys(), ...device.secure.values.keys()]).toEqual([]);
  });
});
