// Every stop of the demo can be finished: at Bukit Timah Plaza the contact's phone lacks its
// calling code, so the app sends no recipient code and says the number is invalid; the code is on
// the delivery papers, which `npm start` prints when it starts, and the driver types it from there.
// The demo ID that `npm start` names opens the demo sign-in.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { paperCodeLines } from '../dev-server/codeLines.mjs';
import { useApp } from './support/appFixture.mjs';
import { enterSingaporePhone } from './support/signIn.mjs';
import { untilRoute, walkToSignature } from './support/stopWalk.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const LAPTOP = 9007;
const byId = (page, id) => page.getByTestId(id).first();
const requests = async (method, path) => (await app.journal()).filter((entry) => entry.method === method && entry.path === path);

test('the Bukit Timah Plaza drop-off is finished with the recipient code printed at start', async () => {
  await app.fail({ method: 'GET', path: '/api/v4/worker/surveys', status: 200, body: { data: [] }, times: 1000 });
  // What `npm start` prints, read as a driver would read it.
  const printed = paperCodeLines(app.api.context.state);
  assert.equal(printed.length, 1, printed.join('\n'));
  const [, code] = printed[0].match(new RegExp(`^Recipient code for task ${LAPTOP} \\(84440000, on the delivery papers\\): (\\d{4})$`)) ?? [];
  assert.ok(code, printed[0]);

  const page = await app.signedInPage();
  const next = await walkToSignature(page, '1 Jalan Anak Bukit', 'Daniel Ong');
  await next.click();
  await untilRoute(page, 'TaskOTP');
  const otp = page.getByTestId('task_otp_screen').last();
  await otp.getByTestId('phone_invalid').waitFor();
  assert.deepEqual(await requests('POST', `/api/v3/worker/tasks/${LAPTOP}/resend_otp`), [], 'no code is sent to a number without its calling code');
  await otp.getByTestId('recipient_code').fill(code);
  await page.waitForTimeout(400);
  await app.screenshot(page, 'paper-code-typed');
  await otp.getByTestId('confirm').click();

  await untilRoute(page, 'MarkDeparted');
  await byId(page, 'departing_now_btn').click();
  await byId(page, 'home_screen').waitFor();
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().offline.offlineTasks.length === 0, null, { timeout: 20_000 });
  assert.equal(app.api.context.state.tasks.find((task) => task.id === LAPTOP).state, 'completed');
  assert.deepEqual(
    (await requests('PUT', '/api/v3/worker/sub_tasks')).map((entry) => entry.body.pin),
    [code],
  );
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('the demo ID opens the demo sign-in', async () => {
  const [demoId] = app.api.context.state.demoIds;
  assert.equal(demoId, 'DEMO001');
  const page = await app.newPage();
  await enterSingaporePhone(page, app);
  await byId(page, 'link_to_demo').click();
  const demo = page.getByTestId('demo_screen').last();
  await demo.getByTestId('demo_id').fill(demoId);
  await demo.getByTestId('sign_in_btn').click();
  await byId(page, 'agree_btn').click();
  await byId(page, 'otp_screen').waitFor();
  await byId(page, 'otp_input').fill(app.issued.at(-1).code);
  await byId(page, 'send_btn').click();
  await byId(page, 'company_select_screen').waitFor();
  await page.context().close();
});
