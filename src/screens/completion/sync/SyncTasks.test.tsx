/*
 * Checks the sync sheet against a working store and navigator by its drawn texts, the recorded
 * dispatches and the route names. sheetState builds the starting state and openSheet mounts the
 * sheet over a blank home; the tests then press buttons, or dispatch the sync's own actions to
 * play a running sync. Where a test wants the actions of one press alone, it first empties the
 * record in place, since the same array goes on being filled.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { actionCreators, actionTypes } from '../../../core/actions';
import { navigationService } from '../../../core/navigation';
import { stateWith } from '../../../tasks/taskList/testing/stateFixture';
import type { RootState } from '../../../core/store';
import { t } from '../../../localisation';
import type { OfflineCompletion } from '../../../tasks/offline/offlineCompletionRecord';
import { renderRoutes } from '../testing/completionHarness';
import { SyncTasks } from './SyncTasks';

const Blank = () => null;
/**
 * Record ids count from r0 and task ids from 1: queue(2) gives r0 with task 1 and r1 with task 2.
 * The cast covers the record fields left out.
 */
const queue = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `r${i}`, taskIDs: [i + 1], state: 'completed' }) as OfflineCompletion);
const routeNames = () => navigationService.getState()?.routes.map((route) => route.name);

function sheetState({ online = true, queued = 0, syncing = false, failed = false } = {}): RootState {
  return stateWith({
    app: { networkInfo: { isInternetReachable: online } as never },
    offline: { offlineTasks: queue(queued), isSyncing: syncing, isSyncError: failed },
  });
}

/** Opens the sheet over a blank home, as the badge does. */
async function openSheet(state: RootState) {
  // TasksForSync is passed by name alone, so that the link has somewhere to go without the real
  // list being drawn.
  const made = await renderRoutes(
    [
      { name: 'Dashboard', component: Blank },
      { name: 'SyncTasks', component: SyncTasks },
    ],
    {},
    state,
    ['TasksForSync'],
  );
  // Reached by navigation instead of as the first route, so that closing has the dashboard to go
  // back to.
  await act(async () => navigationService.navigate('SyncTasks'));
  await screen.findByTestId('sync_tasks_screen');
  return made;
}

/**
 * Null stands for a part that is not drawn, which lets the table below compare absent parts
 * directly.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const isDisabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';

describe('SyncTasks', () => {
  // The navigation service is shared by the tests, so routes left by one would show up in the next
  // one's route names.
  beforeEach(() => navigationService.reset([]));

  // After the state come the title, link, confirm, cancel and right title. Reachability that was
  // never reported counts as no connection, and a running sync shows neither link nor buttons
  // although three records are queued.
  it.each([
    ['offline, two queued', sheetState({ online: false, queued: 2 }), t('internet_not_found_title'), '2 Tasks unsynced', 'Done', null, null],
    ['reachability never reported', stateWith({ offline: { offlineTasks: queue(1) } }), t('internet_not_found_title'), '1 Task unsynced', 'Done', null, null],
    ['online, three waiting', sheetState({ queued: 3 }), t('sync_confirm_title'), '3 tasks available for sync', 'Sync', 'I will do it later', null],
    ['online, one waiting', sheetState({ queued: 1 }), t('sync_confirm_title'), 'One task available for sync', 'Sync', 'I will do it later', null],
    ['a running sync', sheetState({ queued: 3, syncing: true }), t('sync_progress_title'), null, null, null, null],
    ['nothing queued', sheetState(), t('sync_completed_title'), null, 'Done', null, '100% Complete'],
  ])('%s', async (_case, state, title, link, confirm, cancel, right) => {
    await openSheet(state);
    expect([text('sync_title'), text('sync_tasks_available'), text('confirm_btn'), text('cancel_btn'), text('sync_right_title')]).toEqual([
      title,
      link,
      confirm,
      cancel,
      right,
    ]);
  });

  it('clears a failure from before it opened and holds off the reachability flow while shown', async () => {
    const { typesDispatched, dispatched, store } = await openSheet(sheetState({ queued: 2, failed: true }));
    expect(dispatched).toEqual([actionCreators.RESET_SYNC_OFFLINE_FAILED(), actionCreators.SYNC_PROGRESS_EXISTED(true)]);
    // The store started with a failure, yet the confirm panel shows, because the focus effect
    // cleared it on opening.
    expect(text('sync_title')).toBe(t('sync_confirm_title'));
    expect(store.getState().offline.isSyncTaskExisted).toBe(true);
    dispatched.length = 0;
    // The sheet slides away before its route is removed, hence the wait; losing the focus then
    // sends the flag.
    fireEvent.click(screen.getByTestId('sync_backdrop'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(typesDispatched()).toEqual([actionTypes.SYNC_PROGRESS_EXISTED]);
    expect(store.getState().offline.isSyncTaskExisted).toBe(false);
  });

  it('"I will do it later" closes the sheet, dispatching only the flag', async () => {
    const { dispatched } = await openSheet(sheetState({ queued: 2 }));
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('cancel_btn'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
    expect(dispatched).toEqual([actionCreators.SYNC_PROGRESS_EXISTED(false)]);
  });

  it('follows a sync from "Sync" through the progress to "Sync Completed"', async () => {
    const { store, typesDispatched } = await openSheet(sheetState({ queued: 3 }));
    fireEvent.click(screen.getByTestId('confirm_btn'));
    expect(typesDispatched()).toContain(actionTypes.SYNC_OFFLINE);
    // From here the test plays the sync itself, dispatching its start, its progress and its
    // success in turn.
    act(() => {
      store.dispatch(actionCreators.SYNC_COMPLETED_TASKS() as never);
    });
    const seen: (string | null)[] = [text('sync_progress_percent')];
    for (const step of [1, 2, 3]) {
      act(() => {
        store.dispatch(actionCreators.SET_SYNC_PROGRESS(step / 3) as never);
      });
      seen.push(text('sync_progress_percent'));
    }
    // Percentages are whole numbers: 1/3 is 33.3 and shows as 33, 2/3 is 66.7 and shows as 67.
    expect(seen).toEqual(['0% to complete', '33% to complete', '67% to complete', '100% to complete']);
    expect(text('sync_progress_tasks')).toBe('3 Tasks');
    act(() => {
      store.dispatch(actionCreators.SYNC_COMPLETE_TASK_SUCCESS() as never);
    });
    expect([text('sync_title'), text('sync_right_title')]).toEqual([t('sync_completed_title'), '100% Complete']);
    fireEvent.click(screen.getByTestId('confirm_btn'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });

  it('a record queued while a sync runs stays queued: the sheet then offers it', async () => {
    const { store } = await openSheet(sheetState({ queued: 2 }));
    act(() => {
      store.dispatch(actionCreators.SYNC_COMPLETED_TASKS() as never);
      // Queued after the sync has started with its two records, so the count rises to 3 but the
      // new record is not part of that sync.
      store.dispatch(actionCreators.SAVE_TASKS_OFFLINE({ taskIDs: [99], state: 'completed' }) as never);
    });
    expect(text('sync_progress_tasks')).toBe('3 Tasks');
    act(() => {
      store.dispatch(actionCreators.SYNC_COMPLETE_TASK_SUCCESS() as never);
    });
    // Success takes away the two records the sync began with, 3 - 2 = 1, so the sheet returns to
    // the confirm panel instead of reporting completion.
    expect([text('sync_title'), text('sync_tasks_available')]).toEqual([t('sync_confirm_title'), 'One task available for sync']);
  });

  it('a failed sync offers "Try Again", which asks for the sync again', async () => {
    const { store, dispatched } = await openSheet(sheetState({ queued: 2 }));
    // This failure arrives after the reset made on opening, so it is shown.
    act(() => {
      store.dispatch(actionCreators.SYNC_OFFLINE_FAILED() as never);
    });
    expect([text('sync_title'), text('confirm_btn'), text('cancel_btn')]).toEqual([t('sync_error_title'), 'Try Again', 'I will sync later']);
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('confirm_btn'));
    // Trying again sends the same single action as "Sync"; the sheet does not clear the failure
    // itself at this point.
    expect(dispatched).toEqual([actionCreators.SYNC_OFFLINE()]);
  });

  it('the link replaces the sheet by the list, titled after the panel; with nothing queued it is disabled', async () => {
    await openSheet(sheetState({ online: false, queued: 2 }));
    expect(isDisabled('sync_tasks_available')).toBe(false);
    fireEvent.click(screen.getByTestId('sync_tasks_available'));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'TasksForSync']));
    // The list is titled with linkText, not with the counted text '2 Tasks unsynced' that was
    // pressed.
    expect(navigationService.getCurrentRoute()?.params).toEqual({ title: t('sync_unsync_tasks_label') });

    navigationService.reset([]);
    const { dispatched } = await openSheet(sheetState({ online: false, queued: 0 }));
    // Having no connection outranks having nothing to send, so an empty queue still gets the
    // offline panel and its link.
    expect(text('sync_tasks_available')).toBe('0 Tasks unsynced');
    expect(isDisabled('sync_tasks_available')).toBe(true);
    dispatched.length = 0;
    fireEvent.click(screen.getByTestId('sync_tasks_available'));
    expect(routeNames()).toEqual(['Dashboard', 'SyncTasks']);
    expect(dispatched).toEqual([]);
  });
});
