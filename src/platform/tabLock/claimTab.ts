import type { LockRequestOptions, TabLocks } from './types';

/** Held by the tab that runs the app, from its start until the tab goes. */
export const RUNNING_LOCK = 'korvi-driver/running';
/**
 * Also held by the running tab, and let go only when the tab goes: a tab that has taken the app
 * over waits for it, so it starts once the tab before has written out all it held (or has closed).
 */
export const WRITING_OUT_LOCK = 'korvi-driver/writing-out';

/** Writes out everything the running app holds; nothing is written after it. */
export type HandOver = () => Promise<void>;

/** What the screen of a tab that waits shows: its one button, and whether it was pressed. */
export interface WaitingTab {
  /** True once "use here" was pressed, until this tab runs the app (or another tab took it first). */
  takingOver: boolean;
  /** Asks the running tab to hand the app over to this one. */
  useHere(): void;
}

export interface TabHooks {
  /** Starts the app in this tab; answers how it hands over. Called at most once. */
  start(): Promise<HandOver>;
  /** Shows (or updates) the screen saying the app runs in another tab; nothing else starts. */
  wait(tab: WaitingTab): void;
  /** Leaves the page after a hand-over, so nothing of the app runs on in it (a reload). */
  leave(): void;
}

const forever = new Promise<never>(() => undefined);

// There is no app to report to.
const startFailed = (error: unknown) => console.error('The app could not be started:', error);

/**
 * One tab of a browser profile runs the app at a time. This tab starts it when no other tab runs
 * it; otherwise it waits, and starts when the running tab goes (closed or crashed), or when the
 * driver presses "use here": the running tab is then told to hand over (its run lock is taken),
 * writes out what it holds and leaves, and this tab starts once it has. Of several waiting tabs,
 * the first in line starts when the running one goes; a "use here" goes before all of them.
 * Without a lock manager the app starts at once.
 */
export function claimTab(locks: TabLocks | null, hooks: TabHooks): void {
  if (!locks) {
    hooks.start().catch(startFailed);
    return;
  }
  const manager = locks;
  let starting: Promise<HandOver> | null = null;
  let inLine: { withdraw(): void } | null = null;

  function attempt(options: LockRequestOptions, onBusy?: () => void): { withdraw(): void } {
    const line = new AbortController();
    const writingOut = new AbortController();
    let withdrawn = false;
    const queued = !options.ifAvailable && !options.steal;
    manager
      .request(RUNNING_LOCK, queued ? { signal: line.signal } : options, async (lock) => {
        if (!lock) return onBusy?.();
        await manager.request(WRITING_OUT_LOCK, { signal: writingOut.signal }, () => {
          if (!starting) {
            starting = hooks.start();
            starting.catch(startFailed);
          }
          return forever;
        });
      })
      .catch(() => {
        // Another tab took the app over, or this request was withdrawn.
        writingOut.abort();
        if (withdrawn) return;
        if (starting) handOver(starting);
        else waitInLine();
      });
    return {
      withdraw() {
        withdrawn = true;
        line.abort();
        writingOut.abort();
      },
    };
  }

  function handOver(started: Promise<HandOver>): void {
    // A start that failed has been told; the app reports its own failures to write out. The tab
    // leaves all the same.
    started
      .then((writeOut) => writeOut())
      .catch(() => undefined)
      .finally(() => hooks.leave());
  }

  function waitInLine(): void {
    hooks.wait({ takingOver: false, useHere });
    inLine = attempt({});
  }

  function useHere(): void {
    if (starting) return;
    hooks.wait({ takingOver: true, useHere: () => undefined });
    inLine?.withdraw();
    inLine = attempt({ steal: true });
  }

  attempt({ ifAvailable: true }, waitInLine);
}
