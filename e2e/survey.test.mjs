// The daily survey in the built app: opened from the stop list's survey bar, filled, the vehicle
// changed and confirmed; the stand-in takes the answer and then the vehicle assignment. A second
// driver session answers offline, and the answer reaches the stand-in once the connection is back,
// and only once.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

/**
 * The same path serves to count the journal's posts and to register the failing upload in the last
 * test, so both follow the one survey, 301.
 */
const ATTEMPT = '/api/v4/worker/surveys/301/attempt';
const ASSIGN = '/api/v4/worker/assign_vehicle';
// The page keeps its own time zone, whatever the machine's.
const PAGE = { timezoneId: 'Asia/Singapore' };

const app = useApp();

const requests = async (method, path) => (await app.journal()).filter((entry) => entry.method === method && entry.path === path);
/**
 * Reads what the page has stored on the device. A missing key or a store without attempts gives an
 * empty list, so a caller can poll this before anything is saved.
 */
const savedAttempts = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('korvi-fast/survey') ?? '{}').completedAttempts ?? []);

/**
 * Only the pauses count towards the timeout, not the time `check` itself takes: 10 000 ms means
 * 100 checks with 100 ms after each. The value of `check` is not passed on.
 */
async function until(check, what, timeout = 10_000) {
  for (let waited = 0; waited < timeout; waited += 100) {
    if (await check()) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/**
 * Leaves the page on the open form with nothing filled in; the reads that follow without waiting
 * of their own rely on that last wait.
 */
async function openSurvey(page) {
  await app.signIn(page);
  await page.getByTestId('survey_btn').first().click({ timeout: 15_000 });
  await page.getByTestId('survey_form').first().waitFor({ timeout: 10_000 });
}

/**
 * Answers the three questions but leaves the vehicle field at its default, so a test that wants
 * another vehicle picks it separately.
 */
async function fillQuestions(page, { comment, damage }) {
  const tyres = page.getByTestId('question_3011');
  await tyres.getByRole('radio', { name: 'No' }).click();
  // The comment joins the radio's answer in one string: "No" with "Front left worn" is posted as
  // "No, Front left worn", and without a comment as plain "No".
  if (comment) await tyres.getByTestId('optional_comment').fill(comment);
  await page.getByTestId('question_3012').fill(damage);
  await page.getByTestId('question_3010').getByRole('radio', { name: 'Yes' }).click();
}

test('the daily survey: filled, another vehicle confirmed; the answer goes up, then the vehicle assignment', async () => {
  const page = await app.newPage(PAGE);
  await openSurvey(page);
  const numbers = await page.getByTestId(/^field_number_/).allTextContents();
  assert.deepEqual(numbers, ['1 / 4', '2 / 4', '3 / 4', '4 / 4']);
  assert.equal(await page.getByTestId('vehicle_plate_number').textContent(), 'GBA 1234 K | van');
  // A plain yes/no question reads yes first, whatever order its values come in.
  assert.deepEqual(await page.getByTestId('question_3010').getByRole('radio').allTextContents(), ['Yes', 'No']);
  // The button's state is read from its ARIA attribute; later waits take any value but "true", a
  // missing attribute included, as enabled.
  assert.equal(await page.getByTestId('submit_btn').getAttribute('aria-disabled'), 'true');
  await app.screenshot(page, 'survey-form');

  await fillQuestions(page, { comment: 'Front left worn', damage: 'Scratch on the rear door' });
  await page.getByTestId('vehicle_select').click();
  // This wait ends as soon as the window is visible, which can be in the middle of its slide,
  // hence the check of its position next.
  await page.getByTestId('vehicle_window').waitFor();
  // The window slides in from below.
  await until(async () => (await page.getByTestId('vehicle_window').boundingBox())?.y === 0, 'the vehicle window in place');
  await app.screenshot(page, 'survey-vehicles');
  // Typed in lower case, while the plate picked afterwards is XD 5678 L: the search has to keep
  // that row regardless of case.
  await page.getByTestId('search_vehicle').fill('xd');
  await app.screenshot(page, 'survey-vehicles-search');
  await page.getByTestId('vehicle_window').getByText('XD 5678 L | truck').click();
  await page.getByTestId('vehicle_window').waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('vehicle_plate_number').textContent(), 'XD 5678 L | truck');
  await until(async () => (await page.getByTestId('submit_btn').getAttribute('aria-disabled')) !== 'true', 'Submit enabled');
  await app.screenshot(page, 'survey-filled');

  await page.getByTestId('submit_btn').click();
  // The chosen plate differs from the assigned GBA 1234 K, so Submit asks first. The offline test
  // keeps its vehicle and meets no such question.
  await page.getByTestId('confirm_change_of_vehicle_btn_yes').waitFor();
  await app.screenshot(page, 'survey-confirm-vehicle');
  await page.getByTestId('confirm_change_of_vehicle_btn_yes').click();
  await page.getByTestId('home_screen').first().waitFor();
  await page.getByTestId('survey_btn').waitFor({ state: 'detached' });
  // The assignment comes after the answer, so once it is in the journal the answer's post can be
  // read there too.
  await until(async () => (await requests('PUT', ASSIGN)).length === 1, 'the vehicle assignment');

  // Both requests are taken from this one reading, since the order check below finds them with
  // indexOf, which compares objects by identity.
  const journal = await app.journal();
  const posted = journal.filter((entry) => entry.method === 'POST' && entry.path === ATTEMPT);
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].body.answers, [
    { question_id: 3010, answer: 'Yes' },
    { question_id: 3011, answer: 'No, Front left worn' },
    { question_id: 3012, answer: 'Scratch on the rear door' },
  ]);
  assert.deepEqual(posted[0].body.vehicle_info, { vehicle_id: 72, prev_vehicle_plate_no: 'GBA 1234 K', vehicle_plate_no: 'XD 5678 L' });
  assert.equal(posted[0].body.task_ids, undefined);
  // Date.parse gives NaN for a missing value as well as for a malformed one, so this also proves
  // the field is there.
  assert.ok(!Number.isNaN(Date.parse(posted[0].body.client_inserted_at)));
  const assigned = journal.find((entry) => entry.method === 'PUT' && entry.path === ASSIGN);
  assert.deepEqual(assigned.body, { vehicle_id: 72 });
  assert.ok(journal.indexOf(assigned) > journal.indexOf(posted[0]), 'the assignment follows the answer');
  assert.equal(app.api.context.state.worker.assigned_vehicle.plate_number, 'XD 5678 L');
  await app.screenshot(page, 'survey-answered-home');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});

test('answered offline, the survey reaches the stand-in exactly once when the connection returns', async () => {
  const page = await app.newPage(PAGE);
  await openSurvey(page);
  // The driver drives the vehicle the first session chose: it is the field's default.
  assert.equal(await page.getByTestId('vehicle_plate_number').textContent(), 'XD 5678 L | truck');
  // Earlier tests have left requests in the journal. With one post before, the slice from 1
  // further down holds only what this test sends.
  const postedBefore = (await requests('POST', ATTEMPT)).length;
  const assignedBefore = (await requests('PUT', ASSIGN)).length;

  await page.context().setOffline(true);
  await fillQuestions(page, { damage: 'None' });
  await until(async () => (await page.getByTestId('submit_btn').getAttribute('aria-disabled')) !== 'true', 'Submit enabled');
  await app.screenshot(page, 'survey-offline-filled');
  // The same vehicle: no confirmation; the screen goes back at once.
  await page.getByTestId('submit_btn').click();
  await page.getByTestId('home_screen').first().waitFor();
  await until(async () => (await savedAttempts(page)).length === 1, 'the answer kept on the device');
  // An attempt carries no `synced` mark until its upload has succeeded; the mark turning true is
  // what the test waits for after reconnecting.
  assert.equal((await savedAttempts(page))[0].synced, undefined);
  assert.equal((await requests('POST', ATTEMPT)).length, postedBefore);

  await page.context().setOffline(false);
  await until(async () => (await savedAttempts(page))[0]?.synced === true, 'the answer marked as sent');
  const posted = (await requests('POST', ATTEMPT)).slice(postedBefore);
  assert.equal(posted.length, 1);
  assert.deepEqual(posted[0].body.answers, [
    { question_id: 3010, answer: 'Yes' },
    { question_id: 3011, answer: 'No' },
    { question_id: 3012, answer: 'None' },
  ]);
  assert.deepEqual(posted[0].body.vehicle_info, { vehicle_id: 72, prev_vehicle_plate_no: 'XD 5678 L', vehicle_plate_no: 'XD 5678 L' });

  // The connection drops and returns once more: the survey store syncs again (and fetches the
  // surveys afresh) but sends nothing it has sent.
  const fetched = async () => (await requests('GET', '/api/v4/worker/surveys')).length;
  const fetchedBefore = await fetched();
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  await until(async () => (await fetched()) > fetchedBefore, 'the surveys fetched again');
  // Counted only after the new fetch has shown that a sync ran; read straight after reconnecting,
  // the count would hold even with a second post still to come.
  assert.equal((await requests('POST', ATTEMPT)).length, postedBefore + 1);
  // The plate did not change: nothing to assign.
  assert.equal((await requests('PUT', ASSIGN)).length, assignedBefore);
  // Requests tried while offline log network errors, which are expected here; any other console
  // error fails the test.
  assert.deepEqual(
    app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|NetworkError/i.test(text)),
    [],
  );
  await page.context().close();
});

test('an answer whose upload failed is not posted under another company, and is posted once back in its own', async () => {
  const page = await app.newPage(PAGE);
  await openSurvey(page);
  const postedBefore = (await requests('POST', ATTEMPT)).length;
  // The back end fails the first upload: the answer waits on the phone.
  app.fail({ method: 'POST', path: ATTEMPT, status: 500, times: 1 });
  await fillQuestions(page, { damage: 'Dent on the tailgate' });
  await until(async () => (await page.getByTestId('submit_btn').getAttribute('aria-disabled')) !== 'true', 'Submit enabled');
  await page.getByTestId('submit_btn').click();
  await page.getByTestId('home_screen').first().waitFor();
  // The refused upload is in the journal as well, so the count grows by one although nothing was
  // accepted.
  await until(async () => (await requests('POST', ATTEMPT)).length === postedBefore + 1, 'the failed upload');
  await until(async () => (await savedAttempts(page)).length === 1, 'the answer kept on the device');
  assert.equal((await savedAttempts(page))[0].synced, undefined);

  // Signs out within the same page, so the answer kept in its local storage is still there for the
  // next session.
  const signOut = async () => {
    await page.getByTestId('open_profile').first().click();
    await page.getByTestId('sign_out_btn').click();
    await page.getByTestId('login_screen').first().waitFor({ timeout: 15_000 });
  };
  /** Signs in with that company and waits for the survey store's sync on the reported connection (it ends by fetching the surveys). */
  const signInWith = async (company) => {
    // Counted before signing in, so that only a fetch made by the new session can end the wait.
    const fetched = (await requests('GET', '/api/v4/worker/surveys')).length;
    await app.signIn(page, { company });
    await until(async () => (await requests('GET', '/api/v4/worker/surveys')).length > fetched, 'the surveys fetched after the sync');
  };

  await signOut();
  await signInWith('Harbour Line Transport');
  assert.equal((await requests('POST', ATTEMPT)).length, postedBefore + 1, 'nothing posted under the other company');
  assert.equal((await savedAttempts(page))[0].synced, undefined);
  await app.screenshot(page, 'survey-other-company-home');

  await signOut();
  await signInWith('Swift Haul Logistics');
  await until(async () => (await savedAttempts(page))[0]?.synced === true, 'the answer marked as sent');
  // Index 0 is the upload that got the 500, index 1 the one sent after the return to Swift Haul
  // Logistics.
  const posted = (await requests('POST', ATTEMPT)).slice(postedBefore);
  assert.equal(posted.length, 2, 'the failed upload, then one post');
  assert.equal(posted[1].headers.company_slug, 'swift-haul');
  assert.deepEqual(posted[1].body.answers, posted[0].body.answers);
  // The company travels in the request's header, checked above, and must not appear in the body.
  assert.equal(posted[1].body.companySlug, undefined);
  await page.context().close();
});
