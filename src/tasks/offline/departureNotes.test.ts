/*
 * Runs the posting saga through runSaga against a hand-made store, so only the offline reducer and
 * a mocked api call take part. The reducer keeps the pending notes in a local variable that select
 * reads and dispatched actions replace, while the mock lists the bodies it was given. The delay of
 * each post decides whether two runs overlap or follow one another.
 */
import { runSaga } from 'redux-saga';
import type { UnknownAction } from 'redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../core/store/rootState';
import { api } from '../../server/api';
import { sendDepartureNotes } from './departureNotes';
import { initialOfflineState, offline, type OfflineSlice } from './offlineSlice';

/**
 * The id has to be a numeric string: '1' gives task 1, and the saga strips the id before it posts
 * the rest.
 */
const note = (id: string) => ({ id, task_ids: [Number(id)], delivery_notes: `note ${id}` });

/** Runs the posts against a store of the offline slice only; each post answers after `ms`. */
function posts(ids: string[], ms: number) {
  let state: OfflineSlice = { ...initialOfflineState(), pendingDepartureNotes: ids.map(note) };
  const posted: unknown[] = [];
  vi.spyOn(api, 'updateDepartureTime').mockImplementation(async (body) => {
    posted.push(body);
    await new Promise((done) => setTimeout(done, ms));
    return {};
  });
  const io = {
    getState: () => ({ offline: state }) as unknown as RootState,
    dispatch: (action: UnknownAction) => void (state = offline(state, action)),
  };
  const start = () => runSaga(io, sendDepartureNotes).toPromise();
  return { start, posted, pending: () => state.pendingDepartureNotes };
}

afterEach(() => vi.restoreAllMocks());

describe('posting the kept departure notes', () => {
  it('two runs at once post each note once', async () => {
    const notes = posts(['1', '2'], 20);
    // The second run starts while note 1 is still on its way for 20 ms, so it skips that note and
    // posts note 2. The first run then finds note 2 on its way or already gone.
    await Promise.all([notes.start(), notes.start()]);
    expect(notes.posted).toEqual([
      { task_ids: [1], delivery_notes: 'note 1' },
      { task_ids: [2], delivery_notes: 'note 2' },
    ]);
    expect(notes.pending()).toEqual([]);
  });

  it('runs one after another post each note once, and a failed post keeps its note for the next', async () => {
    const notes = posts(['1'], 0);
    // The rejection replaces the mock's answer for one call only, and that call still counts
    // towards the two expected below. The third run finds nothing pending and posts nothing.
    vi.mocked(api.updateDepartureTime).mockRejectedValueOnce(new Error('offline'));
    await notes.start();
    expect(notes.pending()).toEqual([note('1')]);
    await notes.start();
    await notes.start();
    expect(notes.pending()).toEqual([]);
    expect(vi.mocked(api.updateDepartureTime)).toHaveBeenCalledTimes(2);
  });
});
