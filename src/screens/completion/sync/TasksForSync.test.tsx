/*
 * Checks that the list draws a row for each queued record: a stop row where the device still holds
 * one of its tasks, otherwise a row made from the record itself, which cannot be pressed. The
 * first two tests build a day of stops, queue records against its task ids and mount the list with
 * StopDetail as the place a press leads to.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigationService } from '../../../core/navigation';
import type { OfflineCompletion } from '../../../tasks/offline/offlineCompletionRecord';
import { stateOfDay, stopsDay } from '../../stops/testing/stopsFixture';
import { renderRoutes } from '../testing/completionHarness';
import { TasksForSync } from './TasksForSync';

describe('TasksForSync', () => {
  beforeEach(() => navigationService.reset([]));

  it('lists the queued stops with their type and no contact; a press opens the stop for the list', async () => {
    const day = stopsDay(
      { type: 'pickup', address: '1 Harbour Rd' } as never,
      { type: 'dropoff', address: '9 Quay St' } as never,
      { type: 'dropoff', address: '5 Dock Ln' } as never,
    );
    const [first, , third] = day.tasks.values();
    // The second stop is not queued and must not appear. The queue runs against the day's order,
    // third stop before first, so the rows show that the queue's order is followed.
    const offlineTasks = [
      { id: 'a', taskIDs: [third!.id], state: 'reported' },
      { id: 'b', taskIDs: [first!.id], state: 'completed' },
    ] as OfflineCompletion[];
    await renderRoutes([{ name: 'TasksForSync', component: TasksForSync }], { title: 'Tasks to be synced' }, stateOfDay(day, { offline: { offlineTasks } }), [
      'StopDetail',
    ]);
    const rows = screen.getAllByTestId('stop_row');
    expect(rows).toHaveLength(2);
    expect(rows.map((row) => row.textContent)).toEqual([expect.stringContaining('Drop off'), expect.stringContaining('Pick up')]);
    expect(screen.queryByTestId('contact')).toBeNull();
    fireEvent.click(rows[1]!);
    const opened = navigationService.getCurrentRoute();
    expect(opened?.name).toBe('StopDetail');
    // The opened stop carries the state of its queued record, here the completed one of the first
    // stop.
    expect(opened?.params).toEqual({ stop: expect.objectContaining({ taskIDs: [first!.id], state: 'completed' }), fromTasksForSync: true });
  });

  it('draws a record whose tasks are gone from the record, not pressable; one with a task left opens that task', async () => {
    const day = stopsDay({ type: 'dropoff', address: '9 Quay St' } as never);
    const [held] = day.tasks.values();
    // The ids from 9001 up stand for tasks the day does not hold. The first two records have no
    // other ids, while the third still has one held task.
    const offlineTasks = [
      { id: 'gone', taskIDs: [9001, 9002], state: 'reported', type: 'pickup', trackingNumbers: ['TN-1', 'TN-2'] },
      { id: 'also_gone', taskIDs: [9003], state: 'reported', type: 'pickup', trackingNumbers: ['TN-3'] },
      { id: 'half', taskIDs: [held!.id, 9004], state: 'completed', type: 'dropoff', trackingNumbers: ['TN-H', 'TN-4'] },
    ] as OfflineCompletion[];
    await renderRoutes([{ name: 'TasksForSync', component: TasksForSync }], { title: 'Tasks to be synced' }, stateOfDay(day, { offline: { offlineTasks } }), [
      'StopDetail',
    ]);
    const records = screen.getAllByTestId('queued_record_row');
    // The texts run together without spaces: 'TN-1, TN-2' is followed by '2 items', and 'TN-3' by
    // '1 item'.
    expect(records.map((row) => row.textContent)).toEqual(['ReportedPick upTN-1, TN-22 items', 'ReportedPick upTN-31 item']);
    expect(screen.getByTestId('tasks_for_sync_screen').textContent).not.toMatch(/undefined|missing/);
    fireEvent.click(records[0]!);
    expect(navigationService.getCurrentRoute()?.name).toBe('TasksForSync');

    const [row] = screen.getAllByTestId('stop_row');
    expect(row!.textContent).toContain('9 Quay St');
    // Two items are counted, as in the record's tracking numbers, though one task is held.
    expect(row!.textContent).toContain('(2 items)');
    fireEvent.click(row!);
    // Task 9004 is dropped: the stop that opens lists just the task the device has.
    expect(navigationService.getCurrentRoute()?.params).toEqual({
      stop: expect.objectContaining({ taskIDs: [held!.id], state: 'completed' }),
      fromTasksForSync: true,
    });
  });

  it('shows nothing for an empty queue', async () => {
    // No params and no queue are given here, and the screen must still mount.
    await renderRoutes([{ name: 'TasksForSync', component: TasksForSync }], {}, stateOfDay(stopsDay({} as never)), []);
    expect(screen.getByTestId('tasks_for_sync_screen')).toBeTruthy();
    expect(screen.queryAllByTestId('stop_row')).toHaveLength(0);
  });
});
