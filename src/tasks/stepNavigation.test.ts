/*
 * Checks which screens the proof walk opens and in what order, and what the entry points dispatch
 * or pass on. A spy replaces `navigationService.navigate` and notes each route in `opened`, which
 * starts empty for every test, so a whole walk can be compared as a list. Parameters are checked
 * on the spy's own calls instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { actionTypes } from '../core/actions';
import { navigationService } from '../core/navigation';
import { stopOf, taskOf } from './taskList/testing/stateFixture';
import { initializeMeta, type CompletionMetadata } from './completionMeta';
import { navigateBasedOnMetadata, navigateToStopDetail, navigateToTaskDetail, startStopCompletion } from './stepNavigation';

const stop = stopOf({ keyValue: 'S1', taskIDs: [1, 2] });
let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(navigationService, 'navigate').mockImplementation((route) => {
    opened.push(route);
  });
});

/**
 * The base is a completion without tasks and so without rules; each case overrides only the fields
 * it is about.
 */
const meta = (fields: Partial<CompletionMetadata>): CompletionMetadata => ({ ...initializeMeta([], true), ...fields });

describe('the next proof screen', () => {
  // Each list ends at the first unfinished step or at MarkDeparted. In the third case photo and
  // signature are done, so their screens open and the walk goes on; the code is missing, so it
  // stops at TaskOTP. Once a report has a reason, the photo screen opens without its finished flag
  // being checked.
  it.each([
    ['a completion with no rules', {}, ['MarkDeparted']],
    ['a completion needing photos, not yet taken', { podRequired: true }, ['TaskPhoto']],
    [
      'a completion with photos and a signature done, the code not yet given',
      { podRequired: true, taskPhotoFinished: true, signRequired: true, taskSignFinished: true, otpRequired: true },
      ['TaskPhoto', 'TaskSign', 'TaskOTP'],
    ],
    [
      'a completion with every step done',
      { signRequired: true, taskSignFinished: true, otpRequired: true, taskOTPFinished: true },
      ['TaskSign', 'TaskOTP', 'MarkDeparted'],
    ],
    ['a report with no reason yet', { isCompleting: false, taskPhotoFinished: true }, ['TaskPhoto', 'MarkDeparted']],
    ['a report with no reason and the photo step open', { isCompleting: false }, ['TaskPhoto']],
    ['a report with a reason, its signature open', { isCompleting: false, reason: ['Closed'], signatureReportRequired: true }, ['TaskPhoto', 'TaskSign']],
    ['a report with a reason and no signature rule', { isCompleting: false, reason: ['Closed'] }, ['TaskPhoto', 'MarkDeparted']],
    ['a report never asks for the code', { isCompleting: false, reason: ['Closed'], otpRequired: true }, ['TaskPhoto', 'MarkDeparted']],
  ] as const)('%s', (_case, fields, screens) => {
    navigateBasedOnMetadata(stop, meta(fields as Partial<CompletionMetadata>));
    expect(opened).toEqual(screens);
  });

  it('gives the photo screen its mode and whether the gallery may be used', () => {
    navigateBasedOnMetadata(stop, meta({ isCompleting: false, podReportRequired: true }));
    expect(navigationService.navigate).toHaveBeenCalledWith('TaskPhoto', { stop, isCompleting: false, showGallery: true });
  });

  it('asks for a photo and a signature when two selected tasks each demand one', () => {
    const tasks = [taskOf({ id: 1, rules: [{ action: 'upload_photo' }] }), taskOf({ id: 2, rules: [{ action: 'upload_signature' }] })];
    // With the photo marked as taken the walk gets past TaskPhoto; otherwise it would stop there
    // and the second task's signature rule would go unproved.
    navigateBasedOnMetadata(stop, { ...initializeMeta(tasks, true), taskPhotoFinished: true });
    expect(opened).toEqual(['TaskPhoto', 'TaskSign']);
  });
});

describe('entry points', () => {
  it('a start selects the stop, unconfirmed unless told, then runs the router', () => {
    const dispatched: unknown[] = [];
    startStopCompletion({ dispatch: (action) => dispatched.push(action), stop });
    startStopCompletion({ dispatch: (action) => dispatched.push(action), stop, dropoffBeforePickupConfirmed: true });
    // The order is part of the check: the stop is selected before the completion action goes out.
    expect(dispatched).toEqual([
      { type: actionTypes.SELECT_STOP_INDEX, payload: { stop, dropoffBeforePickupConfirmed: false } },
      { type: actionTypes.BULK_COMPLETION },
      { type: actionTypes.SELECT_STOP_INDEX, payload: { stop, dropoffBeforePickupConfirmed: true } },
      { type: actionTypes.BULK_COMPLETION },
    ]);
  });

  it('opens a stop or a task with its parameters', () => {
    const task = taskOf({ id: 7, trackingNumber: 'TRK-7' });
    // The spy's calls are compared as a complete list below, so any left from earlier tests must
    // go first.
    vi.mocked(navigationService.navigate).mockClear();
    navigateToStopDetail(stop, 3);
    // `toEqual` treats an undefined property like an absent one, so this call mainly proves that
    // `canStartTask` is passed on, while the call before it proves the default of true.
    navigateToStopDetail(stop, undefined, false);
    navigateToTaskDetail(task);
    expect(vi.mocked(navigationService.navigate).mock.calls).toEqual([
      ['StopDetail', { index: 3, stop, canStartTask: true }],
      ['StopDetail', { index: undefined, stop, canStartTask: false }],
      ['TaskDetail', { task, title: 'TRK-7' }],
    ]);
  });
});
