// Offered task groups in the built app: the floating button over the Home tab leads to the
// groups, and an accepted group leaves the list once the groups are read again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServerTask, taskTimes } from '../dev-server/fixtures/serverTasks.mjs';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const group = (id, price, ...tasks) => ({ id, price, state: 'assigned', accepted_time: null, assigned_time: null, tasks });

test('the offered groups button opens the groups; accepting one leaves the other', async () => {
  const onToday = taskTimes(app.api.context.state.today);
  // Replaces the whole list before sign-in, so the app's first read already finds exactly these
  // two groups.
  app.api.context.state.taskGroups = [
    group(
      71,
      '$40.00',
      buildServerTask({ ...onToday, id: 9101, address: '8 Harbour Drive, Singapore 117438' }),
      buildServerTask({ ...onToday, id: 9102, type: 'dropoff', address: '21 Changi North Way, Singapore 498774' }),
    ),
    group(72, '$25.50', buildServerTask({ ...onToday, id: 9103, address: '3 Tuas Link, Singapore 638660' })),
  ];
  const page = await app.signedInPage();
  const fab = page.getByTestId('incomming_task').first();
  await fab.waitFor({ timeout: 15_000 });
  // The badge counts groups, not stops: three tasks in two groups give 2.
  assert.equal(await page.getByTestId('incomming_task_count').first().textContent(), '2');
  await app.screenshot(page, 'incoming-fab');
  await fab.click();
  await page.getByTestId('incoming_task_screen').first().waitFor();
  // allTextContents does not wait for anything, so the accept button is awaited before the labels
  // are read.
  await page.getByTestId('accept_tasks').first().waitFor();
  assert.deepEqual(await page.getByTestId('assignment_label').allTextContents(), ['ASSIGNMENT 1', 'ASSIGNMENT 2']);
  await app.screenshot(page, 'incoming-groups');
  // The second tab is group 72, so the accept that follows must act on the selected group and not
  // on the first one.
  await page.getByTestId('assignment_tab_2').first().click();
  await page.getByTestId('accept_tasks').first().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="assignment_label"]').length === 1, null, { timeout: 10_000 });
  // Numbering starts again from 1 after the list shrinks: the group now in first place is 71,
  // known by its price of $40.00.
  assert.equal(await page.getByTestId('commission_1').first().textContent(), '$40.00');
  assert.equal(app.api.context.state.taskGroups.find((entry) => entry.id === 72).state, 'accepted');
  await app.screenshot(page, 'incoming-after-accept');
  // One tap must send a single PUT; a repeated accept would pass the state check above but fail
  // here.
  assert.equal(app.api.context.journal.filter((entry) => entry.method === 'PUT' && /task_groups/.test(entry.path)).length, 1);
});
