/*
 * Drives the stop-time and task-information flows through a launched app: actions are dispatched,
 * then the requests that reached the test server, the logged actions, the store and the sheets,
 * dialogs and navigations are read. The stop-time cases follow one post and what is put after it.
 * The edit cases first place the same pickup and drop-off in the server and the store, then follow
 * a change set from pending to confirmed, failed or dropped. The flows run asynchronously, so
 * cases wait for a visible sign of progress, and pause a little longer where nothing more may
 * happen.
 */
import { describe, expect, it } from 'vitest';
import { buildServerItem, buildServerTask } from '../../../dev-server/fixtures/serverTasks.mjs';
import { actionCreators } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { failRoute, monitoringText, requests, signIn } from '../../server/http/testing/standIn';
import { convertTaskResponseToLocal } from '../convertTask';
import type { LocalTask } from '../localTask';
import type { TaskInfoEdit } from '../taskInfoEdit';

const app = useAppHarness();

const ARRIVAL = '/api/v3/worker/tasks/mark_arrival';
const START = '/api/v3/worker/tasks/start';
const DEPARTURE = '/api/v3/worker/tasks/mark_departure';
const EDIT = '/api/v3/worker/tasks/update_task_infos';
/**
 * The action markAsArrivedSaga puts from its finally block; counting it shows how often the
 * completion moved on.
 */
const BULK = '@korvi/task/BULK_COMPLETION';

const date = new Date('2027-01-01T08:00:00.000Z');
const location = { lat: 1.3, lng: 103.8 };

/**
 * Reachability is set before the run is handed back, because the flows select it while handling an
 * action: a case that needs another state has to dispatch the change before its own action.
 */
async function signedIn(online: boolean): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: online }));
  return run;
}

const count = (run: AppRun, type: string) => run.actions().filter((each) => each === type).length;
/**
 * A short pause that gives a late or repeated action or request time to appear; a count read
 * straight after run.until could still grow.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

describe('stop times', () => {
  // The last column is the number of arrival posts. With {} all three fields are missing, so the
  // flow returns before posting, and the offline row stops inside postStopTime; the finally block
  // still runs in both.
  it.each([
    ['online: posted, then the completion moves on', true, { taskIDs: [7, 8], date, location }, 1],
    ['an empty payload: nothing posted, the completion still moves on', true, {}, 0],
    ['no payload at all', true, undefined, 0],
    ['offline: nothing posted, the completion still moves on', false, { taskIDs: [7], date, location }, 0],
  ])('arrival %s', async (_name, online, payload, posts) => {
    const run = await signedIn(online);
    run.dispatch(actionCreators.MARK_ARRIVED(payload));
    await run.until(() => count(run, BULK) === 1);
    await settle();
    expect(requests(app.api(), 'POST', ARRIVAL)).toHaveLength(posts);
    expect(count(run, BULK)).toBe(1);
    if (posts) {
      expect(requests(app.api(), 'POST', ARRIVAL)[0]!.body).toEqual({ task_ids: [7, 8], arrival_time: '2027-01-01T08:00:00.000Z', arrival_location: location });
    }
  });

  it('a failed arrival post goes to monitoring only, and the completion moves on', async () => {
    const run = await signedIn(true);
    await failRoute(app.api(), { path: ARRIVAL, status: 500 });
    run.dispatch(actionCreators.MARK_ARRIVED({ taskIDs: [7], date, location }));
    await run.until(() => count(run, BULK) === 1);
    expect(monitoringText()).toContain('Stop time: arrival post failed');
  });

  it('two quick arrivals: the second cancels the first, and each gives one move on', async () => {
    const run = await signedIn(true);
    // Only the first post is held back, for 300 ms, so it is still under way when the second
    // arrival comes in.
    await failRoute(app.api(), { path: ARRIVAL, delay: 300, times: 1 });
    run.dispatch(actionCreators.MARK_ARRIVED({ taskIDs: [7], date, location }));
    // The first flow must have reached its post before the next dispatch, otherwise the case would
    // not show a cancellation during the request.
    await run.until(() => requests(app.api(), 'POST', ARRIVAL).length === 1);
    run.dispatch(actionCreators.MARK_ARRIVED({ taskIDs: [7], date, location }));
    await run.until(() => count(run, BULK) === 2);
    await settle();
    // The cancelled flow puts one action from its finally block and the second flow puts its own:
    // 1 + 1 = 2, and the pause shows that no third follows.
    expect(count(run, BULK)).toBe(2);
  });

  it('start and departure are posted online with their bodies, and put nothing', async () => {
    const run = await signedIn(true);
    run.dispatch(actionCreators.MARK_START({ taskIDs: [7], date, location }));
    // This time is a string and not a Date; isoTime parses it and writes it out again, so
    // 09:00:00Z is posted as 09:00:00.000Z.
    run.dispatch(actionCreators.MARK_DEPARTED({ taskIDs: [7], date: '2027-01-01T09:00:00Z', location, deliveryNotes: 'Left at gate' }));
    await run.until(() => requests(app.api(), 'POST', START).length === 1 && requests(app.api(), 'POST', DEPARTURE).length === 1);
    expect(requests(app.api(), 'POST', START)[0]!.body).toEqual({ task_ids: [7], start_time: '2027-01-01T08:00:00.000Z', start_location: location });
    expect(requests(app.api(), 'POST', DEPARTURE)[0]!.body).toEqual({
      task_ids: [7],
      departure_time: '2027-01-01T09:00:00.000Z',
      departure_location: location,
      delivery_notes: 'Left at gate',
    });
    // Moving the completion on belongs to the arrival alone; neither a start nor a departure may
    // trigger it.
    expect(count(run, BULK)).toBe(0);
  });

  it.each([
    ['offline: neither is posted', false, false],
    ['a failure goes to monitoring only', true, true],
  ])('start and departure %s', async (_name, online, failing) => {
    const run = await signedIn(online);
    // The wildcard covers the start and the departure address, so both posts fail in the same
    // case.
    if (failing) await failRoute(app.api(), { path: '/api/v3/worker/tasks/*', status: 500 });
    run.dispatch(actionCreators.MARK_START({ taskIDs: [7], date, location }));
    run.dispatch(actionCreators.MARK_DEPARTED({ taskIDs: [7], date, location, deliveryNotes: '' }));
    // Offline there is no event to wait for, so that row relies on the pause below alone.
    if (failing) await run.until(() => monitoringText().includes('Stop time: departure post failed'));
    await settle();
    expect(requests(app.api(), 'POST', START)).toHaveLength(failing ? 1 : 0);
    expect(requests(app.api(), 'POST', DEPARTURE)).toHaveLength(failing ? 1 : 0);
    if (failing) expect(monitoringText()).toContain('Stop time: start post failed');
    // postStopTime catches the error itself, so the driver sees no sheet for a failed stop time.
    expect(app.sheets).toEqual([]);
  });
});

describe('task-information edits', () => {
  // The pickup and drop-off of one item, the drop-off's item in a container.
  // The server holds them too, so a later read of the list answers what the server kept.
  function storedTasks(): LocalTask[] {
    const container = { container_no: 'MSCU1234565', seal_no: 'S1', vgm: 10, vgm_unit: 'kg' };
    const server = [
      buildServerTask({
        id: 41,
        type: 'pickup',
        order_item_tracking_number: 'TRK-41',
        description: 'Ten boxes',
        item: buildServerItem({ is_using_container: true, item_container: container }),
      }),
      buildServerTask({
        id: 42,
        type: 'dropoff',
        order_item_tracking_number: 'TRK-41',
        description: 'Ten boxes',
        item: buildServerItem({ is_using_container: true, item_container: container }),
      }),
    ];
    // The server's task array is refilled in place, so whatever refers to it sees the new tasks.
    // The clones keep later changes on the server from reaching the objects that are converted for
    // the store.
    const held = (app.api().context.state as { tasks: { id: number }[] }).tasks;
    held.splice(0, held.length, ...structuredClone(server));
    return convertTaskResponseToLocal(server, 'accepted');
  }

  // Copies the editable fields of a stored task and lays the changes over them. A field not named
  // in the changes equals the stored one and so adds nothing to the change set.
  function editOf(task: LocalTask, changes: Partial<TaskInfoEdit>): TaskInfoEdit {
    const { id, type, description, item, externalID, externalCustomerID, externalCustomerID2, externalCustomerID3 } = task;
    return { id, type, description, item, externalID, externalCustomerID, externalCustomerID2, externalCustomerID3, ...changes };
  }

  // Server and store start from the same two tasks, so a difference found later comes from the
  // edit and not from the setup.
  async function withTasks(online: boolean): Promise<{ run: AppRun; pickup: LocalTask; dropoff: LocalTask }> {
    const run = await signedIn(online);
    const [pickup, dropoff] = storedTasks();
    run.dispatch(actionCreators.FETCH_TASKS_SUCCESS({ taskList: [pickup!, dropoff!] }));
    return { run, pickup: pickup!, dropoff: dropoff! };
  }

  const storedTask = (run: AppRun, id: number) => run.store.getState().task.tasks.get(id);
  const pending = (run: AppRun) => run.store.getState().offline.editedTaskInfo;

  it('online: the change set is sent, both legs take the new values, the screen closes and the list is read again', async () => {
    const { run, dropoff } = await withTasks(true);
    // updateTaskInfo steps back only when this route is the current one, so it is set before the
    // edit is dispatched.
    app.setRoute('EditTaskInfo');
    run.dispatch(
      actionCreators.EDIT_TASK_INFO(
        editOf(dropoff, { description: 'Twelve boxes', item: { ...dropoff.item, container: { ...dropoff.item.container, vgm: 12 } } }),
      ),
    );
    // updateTaskInfo puts this action last, after the success and the step back, so both have
    // happened once it is seen.
    await run.until(() => run.actions().includes('@korvi/task/FETCH_TASKS_REQUEST'));

    const [sent] = requests(app.api(), 'PUT', EDIT);
    // Only what differs is sent, under the id of the edited leg, 42: the description and the vgm,
    // which goes from 10 to 12. The unchanged seal number is left out.
    expect(sent!.body).toEqual({
      items: [{ task_id: 42, description: { old: 'Ten boxes', new: 'Twelve boxes' }, updated_at: expect.any(String) }],
      item_containers: [{ task_id: 42, updated_at: expect.any(String), vgm: { new: 12 } }],
    });
    // The pickup 41 was not edited itself but shares the item, so it takes the same values. The
    // seal number S1 still being there shows that the rest of the container is kept.
    for (const id of [41, 42]) {
      expect(storedTask(run, id)).toMatchObject({ description: 'Twelve boxes', item: { container: { vgm: 12, seal_no: 'S1' } } });
    }
    expect(pending(run)).toBeNull();
    expect(run.store.getState().task.updatingTask).toBe(false);
    expect(app.navigations).toContainEqual({ kind: 'back' });
    const server = (app.api().context.state as { tasks: { id: number; description: string; item: { item_container: { vgm: number } } }[] }).tasks;
    expect(server.map((task) => [task.id, task.description, task.item.item_container.vgm])).toEqual([
      [41, 'Twelve boxes', 12],
      [42, 'Twelve boxes', 12],
    ]);
    // Lets the list read finish, then checks that its answer did not bring the old values back.
    await settle();
    expect(storedTask(run, 41)).toMatchObject({ description: 'Twelve boxes', item: { container: { vgm: 12 } } });
    const order = run.actions();
    // The change has to be stored as pending before it is sent; in the other order a failed send
    // could find nothing kept for the next sync.
    expect(order.indexOf('@korvi/task/UPDATE_TASK_INFO_OFFLINE')).toBeLessThan(order.indexOf('@korvi/task/UPDATE_TASK_INFO_REQUEST'));
  });

  it('an edit that changes nothing still stores and sends an empty change set', async () => {
    const { run, pickup } = await withTasks(true);
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(pickup, {})));
    await run.until(() => run.actions().includes('@korvi/task/UPDATE_TASK_INFO_SUCCEEDED'));
    expect(requests(app.api(), 'PUT', EDIT)[0]!.body).toEqual({});
    expect(run.logged().find((entry) => entry.type === '@korvi/task/UPDATE_TASK_INFO_OFFLINE')?.payload).toEqual({});
    // The edit screen is not the current route here, so the success leads to no step back.
    expect(app.navigations).toEqual([]);
  });

  it('offline: the driver is told, the tasks stay, the change waits for the sync', async () => {
    const { run, dropoff } = await withTasks(false);
    app.setRoute('EditTaskInfo');
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(dropoff, { externalID: 'EXT-2' })));
    await run.until(() => app.sheets.length === 1);
    expect(app.sheets[0]).toMatchObject({ title: 'Internet connection not found', description: 'Sync will resume when connnection is stable.' });
    expect(requests(app.api(), 'PUT', EDIT)).toEqual([]);
    // The stored task takes new values only after a confirmed send, so offline it keeps the old
    // external id while the new one waits in the pending set.
    expect(storedTask(run, 42)?.externalID).toBe(dropoff.externalID);
    expect(pending(run)?.orders?.[0]).toMatchObject({ task_id: 42, external_id: { new: 'EXT-2' } });
    // On the edit screen the flow leaves the update in progress; it takes the separate stop action
    // below to end it.
    expect(run.store.getState().task.updatingTask).toBe(true);
    run.dispatch(actionCreators.STOP_UPDATE_TASK_INFO());
    expect(run.store.getState().task.updatingTask).toBe(false);
  });

  // From these routes the flow puts the stop action itself, before the sheet is shown, so the flag
  // is already false once the sheet has been seen.
  it.each(['SelectTask', 'TaskDetail'])('offline, a change from %s is kept for the sync and no longer counts as in progress', async (route) => {
    const { run, dropoff } = await withTasks(false);
    app.setRoute(route);
    run.dispatch(
      actionCreators.EDIT_TASK_INFO(editOf(dropoff, { item: { ...dropoff.item, container: { ...dropoff.item.container, container_no: 'CSQU3054383' } } })),
    );
    await run.until(() => app.sheets.length === 1);
    expect(app.sheets[0]).toMatchObject({ title: 'Internet connection not found' });
    expect(pending(run)?.item_containers?.[0]).toMatchObject({ task_id: 42, container_no: { new: 'CSQU3054383' } });
    expect(run.store.getState().task.updatingTask).toBe(false);
  });

  // A reply with status 200 is not enough: without a message in it, updateTaskInfo takes the same
  // failure path as for a status 500.
  it.each([
    ['the send fails', { status: 500 }],
    ['the reply confirms nothing', { status: 200, body: {} }],
  ])('%s: the sync failure sheet, the button free again, and the change stays pending', async (_name, failure) => {
    const { run, dropoff } = await withTasks(true);
    await failRoute(app.api(), { path: EDIT, ...failure });
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(dropoff, { externalCustomerID2: 'D2' })));
    await run.until(() => requests(app.api(), 'PUT', EDIT).length === 1);
    // The request reaching the server does not mean its reply was handled; the pause leaves time
    // for the failure steps.
    await settle();
    expect(run.actions()).toContain('@korvi/task/UPDATE_TASK_INFO_FAILED');
    expect(run.actions()).not.toContain('@korvi/task/UPDATE_TASK_INFO_SUCCEEDED');
    expect(app.sheets).toEqual([expect.objectContaining({ title: 'Sync Failure' })]);
    expect(monitoringText()).toContain('Task information update failed');
    expect(run.store.getState().task.updatingTask).toBe(false);
    expect(pending(run)?.order_items?.[0]).toMatchObject({ task_id: 42, external_customer_id2: { new: 'D2' } });
    expect(storedTask(run, 42)?.externalCustomerID2).toBe(dropoff.externalCustomerID2);
  });

  it('an edit kept offline is not lost when a later edit is sent and confirmed', async () => {
    const { run, dropoff, pickup } = await withTasks(false);
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(dropoff, { externalID: 'EXT-2' })));
    // The sheet marks the end of the offline attempt. Going online before it could let the first
    // edit be sent too, and nothing would be left waiting.
    await run.until(() => app.sheets.length === 1);
    run.dispatch(actionCreators.NETWORK_INFO_CHANGE({ isInternetReachable: true }));
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(pickup, { description: 'Other' })));
    await run.until(() => run.actions().includes('@korvi/task/UPDATE_TASK_INFO_SUCCEEDED'));
    // The request carries only the second edit, for task 41; the waiting change of task 42 is not
    // added to it.
    expect(requests(app.api(), 'PUT', EDIT)[0]!.body).toEqual({ items: [expect.objectContaining({ task_id: 41 })] });
    // Confirming one change set takes only its own entries out of the pending ones: the
    // description of 41 is gone, the external id of 42 stays.
    expect(pending(run)).toEqual({ orders: [expect.objectContaining({ task_id: 42, external_id: expect.objectContaining({ new: 'EXT-2' }) })] });
  });

  it('an edit of a task a refresh removed tells the driver and leaves the flows working', async () => {
    const { run, dropoff } = await withTasks(true);
    // No stored task has the id 999, so no change set can be built and the flow ends before
    // anything is kept or sent.
    run.dispatch(actionCreators.EDIT_TASK_INFO({ ...editOf(dropoff, { description: 'x' }), id: 999 }));
    await run.until(() => app.dialogs.length === 1);
    expect(app.dialogs[0]).toMatchObject({ content: expect.stringContaining('removed by your dispatcher') });
    expect(run.actions()).not.toContain('@korvi/task/UPDATE_TASK_INFO_OFFLINE');
    expect(monitoringText()).toContain('Task information edit dropped');

    // A second, valid edit shows that the watcher still takes actions after the dropped one.
    run.dispatch(actionCreators.EDIT_TASK_INFO(editOf(dropoff, { description: 'y' })));
    await run.until(() => run.actions().includes('@korvi/task/UPDATE_TASK_INFO_SUCCEEDED'));
  });
});
