/*
 * Checks how buildOfflineCompletion turns the selected tasks and the completion's metadata into
 * one queue record. The small helpers make rules, tasks and metadata with just the fields a case
 * needs. The table covers how proof rules are filtered, merged and ordered; the tests after it
 * cover which task each value is taken from and what stands in for a missing one.
 */
import { describe, expect, it } from 'vitest';
import { initializeMeta, type CompletionMetadata } from '../completionMeta';
import type { LocalTask } from '../localTask';
import { buildOfflineCompletion } from './offlineCompletionRecord';

const here = { lat: 1.3, lng: 103.8 };
/**
 * Each call makes a new object, so two tasks given photo(31) share the rule by its id and not by
 * being the same object.
 */
const photo = (id: number) => ({ sub_task_rule_id: id, action: 'upload_photo', name: `photo ${id}` });
const sign = (id: number) => ({ sub_task_rule_id: id, action: 'upload_signature' });
const arrival = (id: number) => ({ sub_task_rule_id: id, action: 'capture_arrival_time' });
const otp = (id: number) => ({ sub_task_rule_id: id, action: 'submit_otp' });

function task(id: number, overrides: Partial<LocalTask> = {}): LocalTask {
  return {
    id,
    type: 'dropoff',
    trackingNumber: `TRK-${id}`,
    state: 'ongoing',
    rules: [],
    reportedRules: [],
    stepGroup: 1,
    ...overrides,
  } as LocalTask;
}

/**
 * Starts from the app's own initial metadata, so a case states only what differs from it.
 */
function meta(isCompleting: boolean, overrides: Partial<CompletionMetadata> = {}): CompletionMetadata {
  return { ...initializeMeta([], isCompleting), ...overrides };
}

/**
 * Passed in as the time of the save, which makes the fallback completion time predictable.
 */
const now = new Date('2026-03-02T10:00:00.000Z');

describe('the queue record of a finished completion or report', () => {
  // Rows give a name, the tasks, whether it is a completion, and the expected sub-tasks. In the
  // fixed order row, rules 41, 42 and 43 of task 1 and 44, 45 and 46 of task 2 come out as 44, 43,
  // 45, 46, 41: grouped by action first, then in the order the tasks brought them, with 42 left
  // out.
  it.each([
    ['no proof rules', [task(1), task(2)], true, []],
    [
      'two photo rules of two tasks, each with its own task',
      [task(1, { rules: [photo(31)] }), task(2, { rules: [photo(32)] })],
      true,
      [
        { ...photo(31), task_ids: [1] },
        { ...photo(32), task_ids: [2] },
      ],
    ],
    [
      'one rule that two tasks share, with both',
      [task(1, { rules: [photo(31)] }), task(2, { rules: [photo(31)] })],
      true,
      [{ ...photo(31), task_ids: [1, 2] }],
    ],
    [
      'the fixed order of arrival, photo and signature; the recipient code never',
      [task(1, { rules: [sign(41), otp(42), photo(43)] }), task(2, { rules: [arrival(44), photo(45), photo(46)] })],
      true,
      [
        { ...arrival(44), task_ids: [2] },
        { ...photo(43), task_ids: [1] },
        { ...photo(45), task_ids: [2] },
        { ...photo(46), task_ids: [2] },
        { ...sign(41), task_ids: [1] },
      ],
    ],
    ['a report takes the failure rules', [task(1, { rules: [photo(31)], reportedRules: [sign(51)] })], false, [{ ...sign(51), task_ids: [1] }]],
  ])('sub-tasks: %s', (_name, tasks, isCompleting, expected) => {
    // Compares the sub-tasks alone, because the record's id is new on each call.
    expect(buildOfflineCompletion({ tasks, meta: meta(isCompleting), location: here, now }).subtasks).toEqual(expected);
  });

  it('takes the type from the last task and the times and places from the first', () => {
    const first = task(1, {
      type: 'pickup',
      start_time: '2026-03-02T08:00:00.000Z',
      start_location: { lat: 1, lng: 2 },
      arrival_time: '2026-03-02T08:10:00.000Z',
      arrival_location: { lat: 3, lng: 4 },
      departure_time: '2026-03-02T09:00:00.000Z',
      departure_location: { lat: 5, lng: 6 },
      completionTime: '2026-03-02T08:50:00.000Z',
      completionLocation: { lat: 7, lng: 8 },
      stepGroup: 4,
    });
    // Differs from the first task on purpose: its earlier start of 07:00 and its step group 9 must
    // not reach the record, while its type must.
    const second = task(2, { type: 'dropoff', start_time: '2026-03-02T07:00:00.000Z', stepGroup: 9 });
    const record = buildOfflineCompletion({
      tasks: [first, second],
      meta: meta(true, {
        podURL: ['file:///p.png'],
        signatureURL: 'file:///s.png',
        recipient: 'Mei Ling',
        taskDeliveryNotes: 'Gate B',
        confirmationData: { 1: { quantity: 2 } },
      }),
      location: here,
      now,
    });
    expect(record).toMatchObject({
      type: 'dropoff',
      trackingNumbers: ['TRK-1', 'TRK-2'],
      taskIDs: [1, 2],
      startTime: '2026-03-02T08:00:00.000Z',
      startLocation: { lat: 1, lng: 2 },
      arrivalTime: '2026-03-02T08:10:00.000Z',
      arrivalLocation: { lat: 3, lng: 4 },
      departureTime: '2026-03-02T09:00:00.000Z',
      departureLocation: { lat: 5, lng: 6 },
      completionTime: '2026-03-02T08:50:00.000Z',
      completionLocation: { lat: 7, lng: 8 },
      location: here,
      stepGroup: 4,
      state: 'completed',
      isCompleting: true,
      recipientName: 'Mei Ling',
      podURL: ['file:///p.png'],
      signatureURL: 'file:///s.png',
      taskDeliveryNotes: 'Gate B',
      taskConfirmation: { 1: { quantity: 2 } },
    });
    // The id is random, so only its kind can be checked.
    expect(typeof record.id).toBe('string');
  });

  it('without a recorded completion uses the time of the save and the last known place; a report keeps its reason', () => {
    // The null arrival time stands for a value the task holds as empty; the builder turns it into
    // undefined.
    const record = buildOfflineCompletion({ tasks: [task(1, { arrival_time: null })], meta: meta(false, { reason: ['Closed'] }), location: here, now });
    expect(record).toMatchObject({
      completionTime: '2026-03-02T10:00:00.000Z',
      completionLocation: here,
      state: 'reported',
      isCompleting: false,
      reason: ['Closed'],
    });
    // JSON drops undefined fields, so the serialised record has no arrivalTime at all, where a
    // null would have stayed.
    expect(JSON.parse(JSON.stringify(record))).not.toHaveProperty('arrivalTime');
    // With neither a recorded place nor a known position, the completion place stays undefined
    // instead of becoming null.
    const nowhere = buildOfflineCompletion({ tasks: [task(1)], meta: meta(true), location: null, now });
    expect(nowhere.completionLocation).toBeUndefined();
  });
});
