// The departure notes of delivered records. The queued departure action has no place for a note,
// so each goes out on its own once its record is delivered, whichever way that is learned: the
// batch's status, or a read of the task list that finds the record's tasks done.
import { call, put, select, spawn } from 'redux-saga/effects';
import { actionCreators } from '../../core/actions';
import { APM } from '../../core/config';
import type { RootState } from '../../core/store/rootState';
import { messageOf } from '../../core/monitoring/messageOf';
import { api } from '../../server/api';
import type { OfflineCompletion } from './offlineCompletionRecord';
import type { PendingDepartureNote } from './offlineSlice';

const pendingNotesOf = (state: RootState): PendingDepartureNote[] => state.offline.pendingDepartureNotes ?? [];

/** Notes whose post is on its way: a second run never posts them again meanwhile. */
const posting = new Set<string>();

/** Posts the departure notes of delivered records; each stays pending until its post is confirmed. */
export function* sendDepartureNotes(): Generator<unknown, void, any> {
  const notes: PendingDepartureNote[] = yield select(pendingNotesOf);
  for (const { id } of notes) {
    // Read again at its turn: a run beside this one may have posted it since.
    const note: PendingDepartureNote | undefined = (yield select(pendingNotesOf)).find((entry: PendingDepartureNote) => entry.id === id);
    if (!note || posting.has(id)) continue;
    const { id: _id, ...body } = note;
    posting.add(id);
    try {
      yield call([api, api.updateDepartureTime], body);
      yield put(actionCreators.SYNC_DEPARTURE_NOTE_SENT(id));
    } catch (error) {
      console.warn('Departure note not sent', messageOf(error));
      APM.captureException(error, 'Offline sync: departure note post failed');
    } finally {
      posting.delete(id);
    }
  }
}

/**
 * Puts the queue as a read of the task list left it. A record that a bulk request carried and
 * that the read found done was delivered: its note is kept, and posted at once, on its own, so a
 * newer read that cancels the read's flow does not cut the post short.
 */
export function* putReconciledQueue(queue: OfflineCompletion[]): Generator<unknown, void, any> {
  const before: PendingDepartureNote[] = yield select(pendingNotesOf);
  yield put(actionCreators.UPDATE_TASK_OFFLINE_LIST(queue));
  const after: PendingDepartureNote[] = yield select(pendingNotesOf);
  if (after.some((note) => !before.includes(note))) yield spawn(sendDepartureNotes);
}
