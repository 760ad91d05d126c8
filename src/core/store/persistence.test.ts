/*
 * Runs the retrying storage over a fake store that can be switched to refuse writes, with the
 * timers under the test's control. Each refused write must reject to its caller, tell the watchers
 * and wait for another try. The tests count the tries that reach the fake store to tell a waiting
 * write from a dropped one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_WRITE_RETRY_MS, retryingStorage, watchUnwrittenState, type TextStorage } from './persistence';

/** A store that refuses writes while `full` is set, and keeps the texts it took. */
function device() {
  const values = new Map<string, string>();
  // Tries count refused writes too, since the count goes up before the throw.
  const state = { full: true, tries: 0 };
  const storage: TextStorage = {
    getItem: async (key) => values.get(key) ?? null,
    async setItem(key, text) {
      state.tries += 1;
      if (state.full) throw new DOMException('full', 'QuotaExceededError');
      values.set(key, text);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { values, state, storage };
}

describe('a refused write of a kept slice', () => {
  const told: [string, boolean][] = [];
  let unwatch = () => {};
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    told.length = 0;
    unwatch = watchUnwrittenState((key, unwritten) => told.push([key, unwritten]));
  });
  // The set of watchers is shared by the whole module, so one left behind would also hear the next
  // test's writes.
  afterEach(() => {
    unwatch();
    vi.useRealTimers();
  });

  it('fails its caller, is tried again with a growing wait until the store takes it, and tells the watchers', async () => {
    const { values, state, storage } = device();
    const kept = retryingStorage(storage);
    await expect(kept.setItem('offline', 'one')).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS);
    expect(state.tries).toBe(2);
    // The second refusal waits twice as long.
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 2 - 1);
    // One millisecond short of the 10000 ms wait: still the first write and one retry.
    expect(state.tries).toBe(2);
    state.full = false;
    await vi.advanceTimersByTimeAsync(1);
    expect(values.get('offline')).toBe('one');
    expect(told).toEqual([
      ['offline', true],
      ['offline', true],
      ['offline', false],
    ]);
    // A wait left running would show here as a fourth try.
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 20);
    expect(state.tries).toBe(3);
  });

  it('gives way to a later write of the same key, and ends with a removal', async () => {
    const { values, state, storage } = device();
    const kept = retryingStorage(storage);
    await kept.setItem('offline', 'old').catch(() => undefined);
    state.full = false;
    await kept.setItem('offline', 'new');
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 4);
    expect(values.get('offline')).toBe('new');
    // One refused try of the old text and one of the new; the old text's timer was cancelled.
    expect(state.tries).toBe(2);

    state.full = true;
    await kept.setItem('task_states', 'x').catch(() => undefined);
    await kept.removeItem('task_states');
    state.full = false;
    await vi.advanceTimersByTimeAsync(FIRST_WRITE_RETRY_MS * 4);
    expect(values.has('task_states')).toBe(false);
    // The removal counts as the end of the refusal, so watchers are not left with an unwritten
    // key.
    expect(told.at(-1)).toEqual(['task_states', false]);
  });
});
