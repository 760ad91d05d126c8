// A departure on a phone whose storage refuses every write (a full device).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { navigationService } from '../../core/navigation';
import { FIRST_WRITE_RETRY_MS } from '../../core/store/persistence';
import { stopOf, taskOf } from '../taskList/testing/stateFixture';
import { testFastStore } from '../../platform/fastStore';
import { testMonitoringClient } from '../../platform/monitoring';
import type { LocalTask } from '../localTask';
import type { Stop } from '../stop';
import { stopStore } from '../stores';
import { surveyStore } from '../survey/surveyStore';

const app = useAppHarness();
let run: AppRun;
const tasks: LocalTask[] = [
  taskOf({ id: 1, trackingNumber: 'T1', quantity: 2, rules: [], reportedRules: [], allTrackingNumbers: ['T1'] }),
  taskOf({ id: 2, trackingNumber: 'T2', quantity: 1, rules: [], reportedRules: [], allTrackingNumbers: ['T2'] }),
];
const stop: Stop = stopOf({ keyValue: 'S1', taskIDs: [1, 2] });
/**
 * Compared whole with toEqual, so a change to the shown wording has to be made here too.
 */
const NOT_STORED = {
  title: 'Not stored on this phone',
  content:
    'The proof of your finished work could not be stored on this phone, which may be full. It is kept only while the app stays open and will be sent when you are connected: keep the app open until then.',
};

const queued = () => run.store.getState().offline.offlineTasks;
/**
 * Reads what the device really holds, unlike queued, which reads memory. A file that was not
 * written parses as an empty object, so undefined means nothing was stored, as distinct from a
 * stored empty list.
 */
const storedQueue = () => JSON.parse(app.device().files.values.get('offline') ?? '{}').offlineTasks as { taskIDs: number[] }[] | undefined;

/** Every store of the device refuses writes, as a full phone's do; answers the undo. */
function fillTheDevice(): () => void {
  const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const device = app.device();
  // The real methods are kept before they are replaced, since the undo has to put back these same
  // functions. The journal and the fast store have their own failure switch and are undone by a
  // reset.
  const writes = { files: device.files.setItem, secure: device.secure.setItem };
  // Being async, the replacement rejects its promise instead of throwing at the call, so callers
  // meet the failure where they await the write.
  device.files.setItem = async () => {
    throw full;
  };
  device.secure.setItem = async () => {
    throw full;
  };
  device.journal.failWhen('set', null, full);
  testFastStore().failWhen('set', null, full);
  return () => {
    device.files.setItem = writes.files;
    device.secure.setItem = writes.secure;
    device.journal.reset();
    testFastStore().reset();
  };
}

beforeEach(async () => {
  // Only the timeouts are faked, so a test can jump over the write retry delay. shouldAdvanceTime
  // keeps the fake clock moving with real time, otherwise code waiting on a timeout would hang
  // between the jumps.
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
  surveyStore.reset();
  testFastStore().reset();
  run = await app.launch();
  vi.spyOn(navigationService, 'reset').mockImplementation(() => {});
  run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: tasks }));
  run.dispatch(
    actionCreators.GET_COMPANY_CONFIGURATION_SUCCESS({
      companyExceptions: [],
      companyForceVehicleSelection: false,
      displaySettings: {},
      workFlowSettings: { mark_arrival: 'none' },
    }),
  );
  // requestToSync gives up when no stop is current, so the stop has to be selected before a
  // departure is dispatched.
  run.dispatch(actionCreators.SELECT_STOP_INDEX({ stop }));
  run.dispatch(actionCreators.BULK_COMPLETION());
  run.dispatch(actionCreators.BEGIN_TASK_COMPLETE({ taskIDs: [1, 2] }));
  stopStore.actions.saveStopAttempt({ stop, lastRouteName: 'MarkDeparted' });
  // Emptied in place after the setup, so a home entry found later comes from the departure under
  // test.
  app.navigations.length = 0;
});

afterEach(() => vi.useRealTimers());

describe('a departure on a full device', () => {
  it('finishes as ever with the record queued once in memory, and tells the driver it is kept only while the app stays open', async () => {
    // The device fills up only now, so the writes of the setup are not refused.
    fillTheDevice();
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    // Going home is the last step of requestToSync, after the record is saved and the clearing
    // action put, so the queue can be checked from here on.
    await run.until(() => app.navigations.some((entry) => entry.kind === 'home'));
    expect(run.actions()).toContain(actionTypes.SYNC_OFFLINE);
    expect(queued().map((entry) => entry.taskIDs)).toEqual([[1, 2]]);
    await run.until(() => app.dialogs.length > 0);
    expect(app.dialogs).toEqual([NOT_STORED]);
    const errors = testMonitoringClient()
      .entries.filter((entry) => entry.level === 'error')
      .map((entry) => entry.message);
    expect(errors).toContain('Persisting offline failed');
    // requestToSync reports this message when anything in it throws. Its absence shows that the
    // refused write did not break the departure itself.
    expect(errors).not.toContain('Finishing the stop failed');

    // A second press queues nothing twice, and the later refused writes tell the driver nothing more.
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    run.dispatch(actionCreators.SET_SYNC_PROGRESS(0.5));
    // Three times the first delay leaves time for a refused write to be tried again, which must
    // not bring up a second dialog.
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 3);
    expect(queued()).toHaveLength(1);
    expect(app.dialogs).toHaveLength(1);
  });

  it('writes the queue once the device takes writes again, so a restart still holds the record', async () => {
    const makeRoom = fillTheDevice();
    run.dispatch(actionCreators.REQUEST_TO_SYNC());
    await run.until(() => app.dialogs.length > 0);
    // The driver has been told, yet nothing is on the device: the record lives in memory alone at
    // this point.
    expect(storedQueue()).toBeUndefined();

    makeRoom();
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 2);
    await run.until(() => storedQueue() !== undefined);
    expect(storedQueue()!.map((entry) => entry.taskIDs)).toEqual([[1, 2]]);

    // The variable is reassigned because queued reads through it; the check below then sees the
    // state restored from the device, not the old run's memory.
    run = await app.restart();
    expect(queued().map((entry) => entry.taskIDs)).toEqual([[1, 2]]);
    // A refusal after a write that went through tells the driver anew.
    fillTheDevice();
    // A copy of the queued record with another task id changes the queue, which calls for a new
    // write. The first dialog is still counted, so the wait is for more than one.
    run.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ ...queued()[0]!, taskIDs: [3] }));
    await run.until(() => app.dialogs.length > 1);
    expect(app.dialogs.at(-1)).toEqual(NOT_STORED);
  });
});
