/*
 * Plays several tabs of one browser profile against a shared in-memory lock manager and checks
 * which one runs the app. Each test opens tabs that write to one log, lets pending promises run
 * with settle after each step, then compares the log or the tabs' states. The log's order is the
 * main evidence: a tab may start only after the one before it has left or closed.
 */
import { describe, expect, it } from 'vitest';
import { claimTab, type WaitingTab } from './claimTab';
import { createMemoryLocks, type MemoryLocks } from './memory';

/**
 * The memory locks and claimTab use promises and no timers, so twenty microtask turns let a chain
 * of grants, rejections and hooks come to rest without real waiting.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/** A tab of one browser profile: what it shows, and a log of what happened in all tabs. */
function openTab(locks: MemoryLocks, name: string, log: string[], { manager = true } = {}) {
  const tab = locks.tab();
  // Replaced once a hand-over begins, which is why finishWritingOut looks it up at call time;
  // before that, calling it does nothing.
  let writtenOut: () => void = () => undefined;
  const state = {
    tab,
    running: false,
    waiting: null as WaitingTab | null,
    /** Ends this tab's writing out (it waits until then). */
    finishWritingOut: () => writtenOut(),
  };
  claimTab(manager ? tab : null, {
    async start() {
      log.push(`${name} starts`);
      state.running = true;
      state.waiting = null;
      return () => {
        log.push(`${name} writes out`);
        return new Promise<void>((done) => {
          writtenOut = () => {
            log.push(`${name} has written out`);
            done();
          };
        });
      };
    },
    wait(waiting) {
      state.waiting = waiting;
    },
    // Closing the tab frees its writing-out lock, the one a tab taking over is queued for.
    leave() {
      log.push(`${name} leaves`);
      state.running = false;
      // The page reloads: this one is gone, and a new page of the same tab opens.
      tab.close();
    },
  });
  return state;
}

describe('one tab runs the app at a time', () => {
  it('starts the first tab; a second waits, starting nothing, until the first is closed', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    const first = openTab(locks, 'first', log);
    await settle();
    const second = openTab(locks, 'second', log);
    await settle();
    expect(first.running).toBe(true);
    expect(second.running).toBe(false);
    expect(second.waiting?.takingOver).toBe(false);

    // Closing frees both locks, so the second tab's queued request for the running lock is
    // granted, with no hand-over and nothing written out.
    first.tab.close();
    await settle();
    expect(second.running).toBe(true);
    expect(log).toEqual(['first starts', 'second starts']);
  });

  it('hands over on "use here": the running tab writes out and leaves before the new one starts', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    const first = openTab(locks, 'first', log);
    await settle();
    const second = openTab(locks, 'second', log);
    await settle();

    second.waiting?.useHere();
    await settle();
    // The second tab already holds the running lock here but is queued for the writing-out lock,
    // so it still shows as taking over and has not started.
    expect(second.waiting?.takingOver).toBe(true);
    expect(log).toEqual(['first starts', 'first writes out']);

    first.finishWritingOut();
    await settle();
    expect(log).toEqual(['first starts', 'first writes out', 'first has written out', 'first leaves', 'second starts']);

    // The first tab's page opens again, and now waits behind the second.
    const reopened = openTab(locks, 'first again', log);
    await settle();
    expect(reopened.running).toBe(false);
    expect(reopened.waiting?.takingOver).toBe(false);
  });

  it('starts the tab whose "use here" was pressed, before tabs that waited longer', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    const first = openTab(locks, 'first', log);
    await settle();
    const second = openTab(locks, 'second', log);
    const third = openTab(locks, 'third', log);
    await settle();

    // The steal goes past the second tab's place in the queue without removing it, so that request
    // is still there to be granted later.
    third.waiting?.useHere();
    await settle();
    first.finishWritingOut();
    await settle();
    expect(third.running).toBe(true);
    expect(second.running).toBe(false);

    // The second still waits in line, and starts when the third is closed.
    third.tab.close();
    await settle();
    expect(second.running).toBe(true);
    expect(log.filter((line) => line.endsWith('starts'))).toEqual(['first starts', 'third starts', 'second starts']);
  });

  it('a tab taking over that is overtaken by a later "use here" waits again, without starting', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    const first = openTab(locks, 'first', log);
    await settle();
    const second = openTab(locks, 'second', log);
    const third = openTab(locks, 'third', log);
    await settle();

    second.waiting?.useHere();
    await settle();
    third.waiting?.useHere();
    await settle();
    // Losing the running lock rejects the second tab's request; it withdraws from the writing-out
    // queue and lines up again. Otherwise it would be first there when the first tab leaves.
    expect(second.waiting?.takingOver).toBe(false);

    first.finishWritingOut();
    await settle();
    expect(log.filter((line) => line.endsWith('starts'))).toEqual(['first starts', 'third starts']);
    expect(second.running).toBe(false);
  });

  it('starts a tab that took over when the running tab is closed while writing out', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    const first = openTab(locks, 'first', log);
    await settle();
    const second = openTab(locks, 'second', log);
    await settle();
    second.waiting?.useHere();
    await settle();

    // The write-out promise never settles in this test, so only the close can free the writing-out
    // lock.
    first.tab.close();
    await settle();
    expect(second.running).toBe(true);
  });

  it('starts every tab at once where the browser has no lock manager', async () => {
    const locks = createMemoryLocks();
    const log: string[] = [];
    openTab(locks, 'first', log, { manager: false });
    openTab(locks, 'second', log, { manager: false });
    await settle();
    expect(log).toEqual(['first starts', 'second starts']);
  });
});
