// The offline stop walk of syncWalk.test.mjs on a Thai phone, in Thai: every step, the reload
// offline and the sync once the connection returns, with a screenshot of each.
process.env.SYNC_WALK_LOCALE = 'th-TH';
await import('./syncWalk.test.mjs');
