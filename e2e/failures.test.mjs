// Every endpoint the sign-in and the day use, driven through the stand-in's failure hooks in the
// built app: broken JSON, an HTML 502, null data, a reply of the wrong shape, a 500 and a slow
// reply, on reads held and, after a restart, on first reads with nothing held. For every row: no
// page error and no unhandled rejection, a translated message or the state the driver had, and
// the driver able to go on once the fault is lifted. The closing table counts the rows, the
// stranded ones and the silently wrong ones.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import { buildServerTask } from '../dev-server/fixtures/serverTasks.mjs';
import { useApp } from './support/appFixture.mjs';
import { askForCode, enterSingaporePhone } from './support/signIn.mjs';
import { dispatchAction } from './support/storeHooks.mjs';

const SLOW_MS = 2500;
const FAULTS = [
  ['malformed JSON', { status: 200, malformed: true }],
  ['HTML 502', { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>' }],
  ['null data', { status: 200, body: { data: null } }],
  ['wrong shape', { status: 200, body: { data: 'unexpected', access_token: 1, refresh_token: 2 } }],
  ['500', { status: 500 }],
  ['slow', { delay: SLOW_MS }],
];

const OTP = '/api/v3/public/otp';
const VERIFY = '/api/v3/public/verify_phone_otp';
const CONFIG = '/api/v3/worker/companies/config';
const REFRESH = '/api/v4/public/jwt/auth_token';
const INFO = '/api/v3/worker/info';
const OVERVIEW = '/api/v3/worker/tasks/ongoing_tasks_info';
const ONGOING = '/api/v3/worker/tasks/ongoing';
const GROUPS = '/api/v3/worker/task_groups';
const CHANNEL = '/api/v3/worker/chat/channel';
const HISTORY = '/api/v3/worker/tasks/history';

const results = [];

after(printTable);
const app = useApp({ settings: { E2E_HOOKS: '1' } });

function printTable() {
  if (results.length === 0) return;
  const width = Math.max(...results.map((row) => row.endpoint.length));
  console.log('\nendpoint'.padEnd(width + 2) + 'fault'.padEnd(16) + 'outcome'.padEnd(14) + 'recovered');
  for (const row of results) console.log(`${row.endpoint.padEnd(width + 1)}${row.fault.padEnd(16)}${row.outcome.padEnd(14)}${row.recovered ? 'yes' : 'NO'}`);
  const stranded = results.filter((row) => !row.recovered || row.outcome === 'stranded').length;
  const wrong = results.filter((row) => row.outcome === 'silently wrong').length;
  console.log(`rows: ${results.length}, stranded: ${stranded}, silently wrong: ${wrong}\n`);
}

/** A page whose uncaught errors and unhandled rejections are collected. */
async function watchedPage() {
  const page = await app.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.addInitScript(() => {
    globalThis.addEventListener('unhandledrejection', (event) => {
      (globalThis.__rejections ??= []).push(String(event.reason?.message ?? event.reason));
    });
  });
  page.problems = async () => [...problems, ...(await page.evaluate(() => globalThis.__rejections ?? []))];
  return page;
}

const arm = (path, failure, method) => app.fail({ path, method, times: 1, ...failure });
const lift = () => {
  app.api.context.failures.length = 0;
};
const byId = (page, id) => page.getByTestId(id).first();
const state = (page) => page.evaluate(() => globalThis.__korviStore.store.getState());
const sentSince = (mark, path) =>
  app
    .journal()
    .slice(mark)
    .filter((entry) => entry.path === path);

/** Waits for the first of the given test ids to show; answers its id, or null after the timeout. */
async function firstShown(page, ids, timeout = 10_000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    for (const id of ids)
      if (
        await page
          .getByTestId(id)
          .first()
          .isVisible()
          .catch(() => false)
      )
        return id;
    await page.waitForTimeout(50);
  }
  return null;
}

/** A message the driver can read: not empty, not the reply's raw page or JSON. */
function readable(text) {
  return typeof text === 'string' && text.trim() !== '' && !/<html|[{}]|undefined|null/i.test(text);
}

async function dismissDialog(page) {
  const buttons = page.getByTestId('dialog_buttons').first().getByRole('button');
  if (await buttons.count()) await buttons.first().click();
  else await page.keyboard.press('Escape');
  await page
    .getByTestId('dialog')
    .first()
    .waitFor({ state: 'detached', timeout: 2000 })
    .catch(() => undefined);
}

async function record(page, endpoint, fault, outcome, recovered) {
  const problems = await page.problems();
  results.push({ endpoint, fault, outcome, recovered });
  assert.deepEqual(problems, [], `${endpoint} / ${fault}: no page error or unhandled rejection`);
  assert.notEqual(outcome, 'stranded', `${endpoint} / ${fault}: the driver is not stranded`);
  assert.notEqual(outcome, 'silently wrong', `${endpoint} / ${fault}: the failure is not hidden`);
  assert.ok(recovered, `${endpoint} / ${fault}: the driver goes on once the fault is lifted`);
}

// Sign-in: the code request, the code check and the company configuration of a new driver.

const toPhoneEntered = (page) => enterSingaporePhone(page, app);

async function toCodeScreen(page) {
  await toPhoneEntered(page);
  await askForCode(page);
  await byId(page, 'otp_screen').waitFor();
}

async function sendCode(page) {
  await byId(page, 'otp_input').fill(app.issued.at(-1).code);
  await byId(page, 'send_btn').click();
}

for (const [fault, failure] of FAULTS) {
  test(`code request: ${fault}`, async () => {
    const page = await watchedPage();
    await toPhoneEntered(page);
    arm(OTP, failure, 'GET');
    await askForCode(page);
    const shown = await firstShown(page, ['otp_screen', 'dialog_content']);
    let outcome = 'stranded';
    if (shown === 'dialog_content') {
      outcome = readable(await byId(page, 'dialog_content').textContent()) ? 'message' : 'silently wrong';
      await dismissDialog(page);
      lift();
      await askForCode(page);
    } else if (shown === 'otp_screen') {
      // Only a reply that still says "sent" may go on: the code request's answer is not read.
      outcome = fault === 'slow' || fault === 'null data' || fault === 'wrong shape' ? 'went on' : 'silently wrong';
    }
    lift();
    const recovered = (await firstShown(page, ['otp_screen'])) === 'otp_screen';
    await record(page, 'code request', fault, outcome, recovered);
    await page.context().close();
  });

  test(`code check: ${fault}`, async () => {
    const page = await watchedPage();
    await toCodeScreen(page);
    arm(VERIFY, failure, 'POST');
    await sendCode(page);
    const shown = await firstShown(page, ['company_select_screen', 'otp_error', 'dialog_content']);
    let outcome = 'stranded';
    if (shown === 'otp_error' || shown === 'dialog_content') {
      outcome = readable(await byId(page, shown).textContent()) ? 'message' : 'silently wrong';
      if (fault === 'wrong shape') await app.screenshot(page, 'failures-code-check');
      if (shown === 'dialog_content') await dismissDialog(page);
      lift();
      await byId(page, 'send_btn').click();
    } else if (shown === 'company_select_screen') {
      outcome = fault === 'slow' ? 'went on' : 'silently wrong';
    }
    lift();
    const recovered = (await firstShown(page, ['company_select_screen'])) === 'company_select_screen';
    await record(page, 'code check', fault, outcome, recovered);
    await page.context().close();
  });

  test(`company configuration: ${fault}`, async () => {
    const page = await watchedPage();
    await toCodeScreen(page);
    await sendCode(page);
    await byId(page, 'company_select_screen').waitFor();
    await page.getByText('Swift Haul Logistics', { exact: true }).click();
    arm(CONFIG, failure, 'GET');
    await byId(page, 'next_btn').click();
    const shown = await firstShown(page, ['agree_btn', 'home_screen', 'dialog_content'], 15_000);
    let outcome = 'stranded';
    if (shown === 'dialog_content') {
      outcome = readable(await byId(page, 'dialog_content').textContent()) ? 'message' : 'silently wrong';
      await dismissDialog(page);
      lift();
      await byId(page, 'next_btn').click();
    } else if (shown === 'agree_btn') {
      outcome = fault === 'slow' ? 'went on' : 'silently wrong';
    } else if (shown === 'home_screen') {
      // Signed in without the company's configuration (its terms, reasons and workflow).
      outcome = 'silently wrong';
    }
    lift();
    if ((await firstShown(page, ['agree_btn', 'home_screen'], 15_000)) === 'agree_btn') await byId(page, 'agree_btn').click();
    const recovered = (await firstShown(page, ['home_screen'], 15_000)) === 'home_screen';
    await record(page, 'company configuration', fault, outcome, recovered);
    await page.context().close();
  });
}

// The day, signed in once: each read is refreshed with the fault while the driver holds its
// result, then again once the fault is lifted.

let dayPage;

async function signedInDay() {
  if (dayPage) return dayPage;
  app.api.context.state.chatMessages = [
    {
      id: 'd1',
      incoming: true,
      created_at: new Date(0).toISOString(),
      content: { type: 'text', text: 'Your route is ready.' },
      user_profile: { name: 'Dispatch desk' },
    },
  ];
  // A finished, priced group for the price list (not an offered one: the home list shows none).
  app.api.context.state.taskGroups = [
    {
      id: 801,
      price: 'SGD 24.00',
      state: 'completed',
      accepted_time: new Date(Date.parse(`${app.api.context.state.today}T00:00:00Z`) - 86_400_000).toISOString(),
      tasks: [buildServerTask({ id: 8801, state: 'completed', address: '5 Kallang Way, Singapore 349053' })],
    },
  ];
  dayPage = await watchedPage();
  await app.signIn(dayPage);
  await settledDay(dayPage);
  return dayPage;
}

/** The signed-in day on screen, with the reads of its start done. */
async function settledDay(page) {
  await page.getByTestId('stop_row').first().waitFor({ timeout: 15_000 });
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().chat.messages.length > 0, null, { timeout: 10_000 });
}

/** Dispatches a read and waits until it has been sent and answered (or given up on). */
async function readAgain(page, action, path, fault) {
  const mark = app.journal().length;
  await dispatchAction(page, action);
  const end = Date.now() + 10_000;
  while (sentSince(mark, path).length === 0 && Date.now() < end) await page.waitForTimeout(25);
  await page.waitForTimeout(fault === 'slow' ? SLOW_MS + 600 : 600);
}

/** Waits for the first of the locators to show; answers it, or null after the timeout. */
async function firstVisible(locators, timeout) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    for (const locator of locators) if (await locator.isVisible().catch(() => false)) return locator;
    await new Promise((done) => setTimeout(done, 50));
  }
  return null;
}

const firstReads = [
  {
    endpoint: 'history',
    path: HISTORY,
    open: (page) => byId(page, 'summary').click(),
    failed: 'history_load_failed',
    // The day's answer: its outcome tabs (the home list has tabs of the same name).
    answered: (page) => page.getByTestId('history_screen').getByTestId('all_stops_label').first(),
  },
  {
    endpoint: 'conversation',
    path: CHANNEL,
    // Read at sign-in already: the fault is there before the restart.
    armBeforeReload: true,
    open: (page) => byId(page, 'chat').click(),
    failed: 'chat_load_failed',
    answered: (page) => page.getByText('Your route is ready.').first(),
  },
  {
    endpoint: 'price list',
    path: GROUPS,
    open: (page) => page.evaluate(() => globalThis.__korviApp.navigationService.navigate('Price')),
    failed: 'price_list_load_failed',
    answered: (page) => page.getByTestId('price_screen').getByTestId('price').first(),
  },
];

const heldReads = [
  ['worker record', INFO, 'GET_USERINFO_REQUEST', (s) => JSON.stringify({ name: s.user.userInfo?.name, id: s.user.userInfo?.id })],
  ['task groups', GROUPS, 'FETCH_INCOMING_TASKGROUPS', (s) => JSON.stringify(s.incoming)],
  ['conversation', CHANNEL, 'FETCH_CONVERSATION_REQUEST', (s) => JSON.stringify(s.chat.messages)],
];

for (const [fault, failure] of FAULTS) {
  for (const [endpoint, path, action, held] of heldReads) {
    test(`${endpoint}, held: ${fault}`, async () => {
      const page = await signedInDay();
      const before = held(await state(page));
      arm(path, failure, 'GET');
      await readAgain(page, action, path, fault);
      const during = held(await state(page));
      const outcome = during === before ? (fault === 'slow' ? 'went on' : 'kept') : 'silently wrong';
      lift();
      await readAgain(page, action, path, 'lifted');
      const recovered = held(await state(page)) === before && (await byId(page, 'home_screen').isVisible());
      await record(page, endpoint, fault, outcome, recovered);
    });
  }

  for (const [endpoint, path] of [
    ['date overview', OVERVIEW],
    ['task list', ONGOING],
  ]) {
    test(`${endpoint}, held: ${fault}`, async () => {
      const page = await signedInDay();
      const rows = await page.getByTestId('stop_row').count();
      arm(path, failure, 'GET');
      await readAgain(page, 'FETCH_TASKS_DATE_OVERVIEW_REQUEST', path, fault);
      const banner = await byId(page, 'stops_refresh_failed').isVisible();
      const kept = (await page.getByTestId('stop_row').count()) === rows;
      let outcome = 'silently wrong';
      if (fault === 'slow') outcome = !banner && kept ? 'went on' : 'silently wrong';
      else if (banner && kept) outcome = 'message';
      if (fault === 'malformed JSON' && path === ONGOING) await app.screenshot(page, 'failures-home-refresh-failed');
      lift();
      if (banner) await byId(page, 'stops_retry').click();
      else await readAgain(page, 'FETCH_TASKS_DATE_OVERVIEW_REQUEST', path, 'lifted');
      await byId(page, 'stops_refresh_failed')
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => undefined);
      const recovered = !(await byId(page, 'stops_refresh_failed').isVisible()) && (await page.getByTestId('stop_row').count()) === rows;
      await record(page, endpoint, fault, outcome, recovered);
    });

    test(`${endpoint}, first read after a restart: ${fault}`, async () => {
      const page = await signedInDay();
      arm(path, failure, 'GET');
      await page.reload();
      const shown = await firstShown(page, ['stops_load_failed', 'stop_row'], 15_000);
      let outcome = 'stranded';
      if (shown === 'stops_load_failed') {
        const text = await byId(page, 'stops_load_failed').textContent();
        outcome = readable(text) && (await page.getByTestId('all_stops_label').count()) === 0 ? 'message' : 'silently wrong';
        if (fault === 'HTML 502' && path === ONGOING) await app.screenshot(page, 'failures-home-load-failed');
        lift();
        await page.getByRole('button', { name: /Retry/ }).first().click();
      } else if (shown === 'stop_row') {
        outcome = fault === 'slow' ? 'went on' : 'silently wrong';
      }
      lift();
      const recovered = (await firstShown(page, ['stop_row'], 15_000)) === 'stop_row';
      await record(page, `${endpoint} (first read)`, fault, outcome, recovered);
    });
  }

  // Screens that hold nothing after a restart: the first read's failure says so with a Retry
  // (never an empty answer), and the Retry brings the answer once the fault is lifted.
  for (const { endpoint, path, armBeforeReload, open, failed, answered } of firstReads) {
    test(`${endpoint} (first read): ${fault}`, async () => {
      const page = await signedInDay();
      const armAll = () => app.fail({ path, method: 'GET', times: 100, ...failure });
      if (armBeforeReload) armAll();
      await page.reload();
      await byId(page, 'home_screen').waitFor({ timeout: 15_000 });
      if (!armBeforeReload) armAll();
      await open(page);
      const failedBlock = page.getByTestId(failed).first();
      const answer = answered(page);
      const shown = await firstVisible([failedBlock, answer], fault === 'slow' ? SLOW_MS * 3 : 10_000);
      let outcome = 'stranded';
      if (shown === failedBlock) {
        outcome = readable(await failedBlock.textContent()) ? 'message' : 'silently wrong';
        if (fault === '500') await app.screenshot(page, `failures-${failed}`);
        lift();
        await failedBlock.getByRole('button', { name: /Retry/ }).click();
      } else if (shown === answer) {
        outcome = fault === 'slow' ? 'went on' : 'silently wrong';
      }
      lift();
      const recovered = (await firstVisible([answer], 15_000)) === answer && !(await failedBlock.isVisible());
      await record(page, `${endpoint} (first read)`, fault, outcome, recovered);
      // Back on the home list, its start-up reads done, for the rows that follow.
      await page.reload();
      await settledDay(page);
    });
  }

  test(`token renewal: ${fault}`, async () => {
    const page = await signedInDay();
    const before = JSON.stringify((await state(page)).user.userInfo?.name);
    // A 401 on the worker record makes the app renew its tokens, and the renewal meets the fault.
    app.fail({ path: INFO, method: 'GET', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    arm(REFRESH, failure, 'POST');
    await readAgain(page, 'GET_USERINFO_REQUEST', REFRESH, fault);
    const dialog = await byId(page, 'dialog').isVisible();
    const kept = JSON.stringify((await state(page)).user.userInfo?.name) === before && (await byId(page, 'home_screen').isVisible());
    const outcome = dialog ? 'silently wrong' : kept ? (fault === 'slow' ? 'went on' : 'kept') : 'silently wrong';
    lift();
    // After the renewal's wait, the next request renews again and the session goes on.
    await page.waitForTimeout(1100);
    const mark = app.journal().length;
    app.fail({ path: INFO, method: 'GET', status: 401, body: { message: 'Unauthorized' }, times: 1 });
    await readAgain(page, 'GET_USERINFO_REQUEST', REFRESH, 'lifted');
    const renewed = sentSince(mark, REFRESH).length === 1 && sentSince(mark, INFO).length === 2;
    const recovered = renewed && !(await byId(page, 'dialog').isVisible()) && (await state(page)).user.userInfo?.name !== undefined;
    await record(page, 'token renewal', fault, outcome, recovered);
  });
}

test('a chat message that could not be sent shows as not sent, and its retry sends it', async () => {
  const page = await signedInDay();
  await byId(page, 'chat').click();
  await page.getByText('Your route is ready.').waitFor();
  app.fail({ path: '/api/v3/worker/chat/send_message', method: 'POST', status: 502, body: '<html>Bad gateway</html>', times: 1 });
  await byId(page, 'type_chat_message').fill('Stuck at the gate, 10 minutes late.');
  await byId(page, 'chat_send').click();
  await byId(page, 'chat_retry').waitFor();
  await app.screenshot(page, 'failures-chat-not-sent');
  // A conversation read does not take the unsent message away.
  await dispatchAction(page, 'FETCH_CONVERSATION_REQUEST');
  await page.waitForTimeout(500);
  assert.ok(await byId(page, 'chat_retry').isVisible());
  await byId(page, 'chat_retry').click();
  await byId(page, 'chat_retry').waitFor({ state: 'detached' });
  const end = Date.now() + 5000;
  const sent = () => app.api.context.state.chatMessages.filter((message) => message.content?.text === 'Stuck at the gate, 10 minutes late.');
  while (sent().length === 0 && Date.now() < end) await page.waitForTimeout(50);
  assert.equal(sent().length, 1);
  assert.equal(await page.getByText('Stuck at the gate, 10 minutes late.').count(), 1);
  assert.deepEqual(await page.problems(), []);
});

test('the table: every row ends well', () => {
  const stranded = results.filter((row) => !row.recovered || row.outcome === 'stranded');
  const wrong = results.filter((row) => row.outcome === 'silently wrong');
  assert.equal(results.length, FAULTS.length * 14);
  assert.deepEqual(stranded, []);
  assert.deepEqual(wrong, []);
});
