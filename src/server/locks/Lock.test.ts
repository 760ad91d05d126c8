/*
 * Checks the order in which `Lock` serves its waiters, for named keys and for the anonymous lock,
 * and then the shared instance behind the four exported functions. Waiters record their turn in an
 * array or a flag, and the cases let pending promises run before reading it. A waiter that gets
 * its turn holds the lock until another `release`, so the number of releases decides how far the
 * queue advances.
 */
import { describe, expect, it } from 'vitest';
import { Lock } from './Lock';
import { acquireRefrehsingToken, acquireUpdatingTasks, lock, releaseRefreshingToken, releaseUpdatingTasks } from './index';

/**
 * A timer fires after the pending promise callbacks have run, so a waiter that was served has
 * recorded its name by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Lock', () => {
  it('hands a held key to its waiters first come, first served, with no gap for newcomers', async () => {
    const subject = new Lock();
    const order: string[] = [];
    await subject.acquire('k');
    const waiters = ['a', 'b', 'c'].map((name) => subject.acquire('k').then(() => order.push(name)));
    await flush();
    expect(order).toEqual([]);

    subject.release('k');
    // A newcomer asking after the release still queues behind b and c.
    const late = subject.acquire('k').then(() => order.push('late'));
    await flush();
    expect(order).toEqual(['a']);
    // Releases on behalf of `a`, which has held the key since the first release; this one serves
    // `b` and the next serves `c`.
    subject.release('k');
    await flush();
    subject.release('k');
    await flush();
    expect(order).toEqual(['a', 'b', 'c']);
    subject.release('k');
    await Promise.all([...waiters, late]);
    expect(order).toEqual(['a', 'b', 'c', 'late']);
    expect(subject.isAcquired('k')).toBe(true);
    subject.release('k');
    expect(subject.isAcquired('k')).toBe(false);
    // Free again: the next acquire completes at once.
    let got = false;
    void subject.acquire('k').then(() => (got = true));
    // A free key answers with a resolved promise, so one microtask is enough; a queued acquire
    // would still leave `got` false.
    await Promise.resolve();
    expect(got).toBe(true);
  });

  it('keeps keys apart and waits for ever on a second acquire by the holder', async () => {
    const subject = new Lock();
    await subject.acquire('a');
    let second = false;
    // Not awaited, because no release follows and the promise stays pending.
    void subject.acquire('a').then(() => (second = true));
    await subject.acquire('b');
    await flush();
    expect(second).toBe(false);
    expect(subject.isAcquired('b')).toBe(true);
  });

  it.each([
    ['updating_task', 'Please acquire a lock for updating_task before releasing'],
    [undefined, 'Please acquire a lock before releasing.'],
    ['', 'Please acquire a lock before releasing.'],
  ])('refuses to release %j while free', (key, message) => {
    const subject = new Lock();
    expect(() => subject.release(key)).toThrow(new Error(message));
    // The refused release must leave the lock free, not half changed.
    expect(subject.isAcquired(key)).toBe(false);
  });

  it('serves the anonymous lock in order too', async () => {
    const subject = new Lock();
    const order: number[] = [];
    await subject.acquire();
    const waiting = [1, 2].map((n) => subject.acquire(null).then(() => order.push(n)));
    // Two releases in a row work before either waiter's callback has run: the first passes the
    // lock to 1, the second to 2, and it stays held until the third.
    subject.release();
    subject.release();
    await Promise.all(waiting);
    expect(order).toEqual([1, 2]);
    expect(subject.isAcquired()).toBe(true);
    subject.release();
    expect(subject.isAcquired()).toBe(false);
  });
});

describe('the app-wide lock', () => {
  it('maps the four functions onto the two names', async () => {
    await acquireRefrehsingToken();
    await acquireUpdatingTasks();
    expect([lock.isAcquired('refreshing_token'), lock.isAcquired('updating_task')]).toEqual([true, true]);
    releaseRefreshingToken();
    releaseUpdatingTasks();
    expect([lock.isAcquired('refreshing_token'), lock.isAcquired('updating_task')]).toEqual([false, false]);
    expect(() => releaseUpdatingTasks()).toThrow('Please acquire a lock for updating_task before releasing');
  });
});
