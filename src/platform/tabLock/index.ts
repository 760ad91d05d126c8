export { browserTabLocks } from './browser';
export { claimTab, RUNNING_LOCK, WRITING_OUT_LOCK, type HandOver, type TabHooks, type WaitingTab } from './claimTab';
export { createMemoryLocks, type MemoryLocks, type MemoryTab } from './memory';
export type { HeldLock, LockRequestOptions, TabLocks } from './types';
