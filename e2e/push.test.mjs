// Push messages in the built app: a signed-in driver's device registers its push token with the
// back end; the stand-in then pushes over its push source, and the app acts on each message.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';
import { sendPush } from './support/push.mjs';
import { until } from './support/until.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const byId = (page, id) => page.getByTestId(id).first();

const push = (message) => sendPush(app.api, message);

/** Records, for every store change from now on, which slices changed and a few of their values. */
async function recordStoreChanges(page) {
  await page.evaluate(() => {
    const { store } = globalThis.__korviStore;
    let previous = store.getState();
    globalThis.__storeChanges = [];
    store.subscribe(() => {
      const state = store.getState();
      const changed = Object.keys(state).filter((slice) => state[slice] !== previous[slice]);
      globalThis.__storeChanges.push({ changed, incomingLoading: state.incoming.loading, unread: state.chat.totalUnreadCount, at: Date.now() });
      previous = state;
    });
  });
}
const storeChanges = (page) => page.evaluate(() => globalThis.__storeChanges.splice(0));

/** Waits until the store has stayed still for `quiet` ms, dropping the changes recorded meanwhile. */
async function settle(page, quiet = 400) {
  for (let waited = 0; waited < 10_000; waited += quiet) {
    await page.waitForTimeout(quiet);
    if ((await storeChanges(page)).length === 0) return;
  }
  throw new Error('The store kept changing');
}

test('a signed-in device gets pushed messages: a task update refreshes the day and the offers, new offers raise the sheet on Home, a chat message counts as unread', async () => {
  const page = await app.newPage({ permissions: ['notifications'] });
  const context = page.context();
  await app.signIn(page);

  // The set-up reads the device token from the push source and the back end stores it.
  const token = await until(() => Object.values(app.api.context.state.deviceTokens ?? {})[0], 'the device token at the back end');
  assert.ok(app.api.context.state.push.registrations[token], 'the token is one the push source issued');
  await until(() => app.api.context.state.push.registrations[token].waiters.size > 0, 'the open event stream');

  await recordStoreChanges(page);
  // The sign-in's own refresh may still be landing: only the push's changes count.
  await settle(page);
  // Read on the page's own clock, which the store changes are stamped with.
  const sentAt = await page.evaluate(() => Date.now());
  await push({ event_type: 'tasks_info_updated' });
  const changes = await until(async () => {
    const list = await page.evaluate(() => globalThis.__storeChanges.slice());
    return list.some((change) => change.incomingLoading) ? list : null;
  }, 'the refresh actions');
  // The date overview request (task states), then the incoming read (incoming), handed out from the queue.
  const overview = changes.findIndex((change) => change.changed.includes('task_states'));
  const incoming = changes.findIndex((change) => change.changed.includes('incoming') && change.incomingLoading);
  assert.ok(overview >= 0 && incoming > overview, JSON.stringify(changes));
  assert.ok(changes[overview].at - sentAt >= 900, 'handed out from the queue after its pause');
  await storeChanges(page);

  const unreadBefore = await page.evaluate(() => globalThis.__korviStore.store.getState().chat.totalUnreadCount);
  const { message } = await push({ event_type: 'worker_channel_message_sent', text: 'Please use gate 4' });
  const record = JSON.parse(message.data.message);
  await page.waitForFunction((before) => globalThis.__korviStore.store.getState().chat.totalUnreadCount === before + 1, unreadBefore);
  const chat = await page.evaluate((id) => globalThis.__korviStore.store.getState().chat.entities[id], record.id);
  assert.deepEqual(chat.content, { type: 'text', text: 'Please use gate 4' });
  await app.screenshot(page, 'push-1-home-after-messages');

  // A new group offered while on Home: once the incoming read ends, the driver is asked to view it.
  await storeChanges(page);
  app.api.context.state.taskGroups = [{ id: 7, price: 42, state: 'assigned', tasks: [] }];
  await push({ event_type: 'task_group_assigned' });
  const readAsked = (change) => change.changed.includes('incoming') && change.incomingLoading;
  await until(async () => (await storeChanges(page)).some(readAsked), 'the incoming read');
  await page.getByText('There are new tasks available.').waitFor();
  await app.screenshot(page, 'push-2-new-tasks-sheet');
  await byId(page, 'yes_btn_no').click();
  await byId(page, 'incoming_task_screen').waitFor();

  // With the page hidden, a message takes the background path at once, past the queue.
  await page.evaluate(() => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }));
  await until(() => app.api.context.state.push.registrations[token].waiters.size > 0, 'the stream open again');
  const hiddenAt = Date.now();
  await push({ event_type: 'worker_channel_message_sent', text: 'Gate 4 is closed, use gate 5' });
  await page.waitForFunction((before) => globalThis.__korviStore.store.getState().chat.totalUnreadCount === before + 2, unreadBefore);
  assert.ok(Date.now() - hiddenAt < 900, 'not held by the queue');

  assert.deepEqual(app.consoleErrors, []);
  await context.close();
});
