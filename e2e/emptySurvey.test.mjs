// A daily survey with nothing to answer does not block the day: the stand-in serves one without
// questions, the step router opens it before the first stop, the driver submits it as it is and
// goes on to the arrival.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp();
const ATTEMPT = '/api/v4/worker/surveys/401/attempt';

test('a daily survey with no questions is submitted as it is, and the stop starts', async () => {
  app.api.context.state.surveys = [{ id: 401, name: 'Daily check-in', active: true, repeat_schedule: 'daily', vehicle_confirmation: false, questions: [] }];
  const page = await app.signedInPage();
  await page.getByTestId('start_task').first().click();
  await page.getByTestId('survey_form').first().waitFor();
  const submit = page.getByTestId('submit_btn');
  for (let i = 0; i < 50 && (await submit.getAttribute('aria-disabled')) === 'true'; i += 1) await new Promise((done) => setTimeout(done, 100));
  assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');
  await app.screenshot(page, 'survey-nothing-to-answer');
  await submit.click();
  await page.getByTestId('mark_arrival_screen').first().waitFor();
  const posted = async () => (await app.journal()).filter((entry) => entry.method === 'POST' && entry.path === ATTEMPT);
  for (let i = 0; i < 50 && (await posted()).length === 0; i += 1) await new Promise((done) => setTimeout(done, 100));
  assert.equal((await posted()).length, 1);
  assert.deepEqual((await posted())[0].body.answers, []);
  await app.screenshot(page, 'survey-nothing-to-answer-arrival');
  assert.deepEqual(app.consoleErrors, []);
  await page.context().close();
});
