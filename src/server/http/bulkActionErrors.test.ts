/*
 * Checks how the results of a finished batch become a flat list of errors, and which failures are
 * dropped because the work is already done on the server. An empty list means that the batch
 * counts as a success.
 */
import { describe, expect, it } from 'vitest';
import { BulkActionError, parseBulkActionsErrors } from './bulkActionErrors';

describe('parseBulkActionsErrors', () => {
  it('turns the failed results into errors, in order, skipping work already done', () => {
    const errors = parseBulkActionsErrors({
      status: 'completed',
      results: {
        _task_1: { success: true, errors: [] },
        _task_2: { success: false },
        _task_3: { success: false, errors: [] },
        _subtask_4: { success: false, errors: [{ type: 'unexpected_error', message: 'boom' }] },
        start_time_5: { success: false, errors: [{ type: 'validation', message: 'Task is cancelled' }] },
        _task_6: { success: false, errors: [{ task: ['has already been completed'] }] },
        _task_7: {
          success: false,
          errors: [{ task: ['does not exist'], photo: ['is missing', 'is required'], note: [], other: 'x', tracking: ['is not valid'] }],
        },
      },
    });
    // Seven results give five errors: _task_1 succeeded and the text of _task_6 contains
    // "already". Of the fields of _task_7 only photo stays: "does not exist" and "is not valid"
    // hold markers, note is empty and other is no list.
    expect(errors).toEqual([
      new BulkActionError('_task_2', 'UAE', 'Unexpected error'),
      new BulkActionError('_task_3', 'UAE', 'Unexpected error'),
      new BulkActionError('_subtask_4', 'UAE', ['Unexpected error']),
      new BulkActionError('start_time_5', 'UAE', ['Task is cancelled']),
      new BulkActionError('_task_7', 'photo', ['is missing', 'is required']),
    ]);
  });

  it('counts a batch whose only failures are already done as a success', () => {
    expect(parseBulkActionsErrors({ results: { a: { success: false, errors: [{ task: ['already exists'] }] } } })).toEqual([]);
    expect(parseBulkActionsErrors({ status: 'completed' })).toEqual([]);
    expect(parseBulkActionsErrors(null)).toEqual([]);
  });

  it('tests the markers case-sensitively', () => {
    // "Already" with a capital matches no marker, so the failure is kept, with its field name as
    // the code.
    expect(parseBulkActionsErrors({ results: { a: { success: false, errors: [{ task: ['Already done'] }] } } })).toEqual([
      new BulkActionError('a', 'task', ['Already done']),
    ]);
  });
});
