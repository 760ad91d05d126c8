// The month calendar in chromium: month and day names in the language set at start, day presses
// and arrows; the page's first chunk carries English alone, the language's catalogue and the
// calendar come in chunks of their own.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { newPhonePage, saveScreenshot } from './support/served.mjs';
import { startTestPage } from './support/testPage.mjs';

/**
 * Set once in before and shared by the tests: the first two open pages in probe's browser, while
 * the last reads the built files under outDir from disk and opens no page.
 */
let probe;
let outDir;

before(async () => {
  probe = await startTestPage('calendar');
  outDir = probe.outDir;
});

after(async () => {
  // When startTestPage throws, probe is still undefined here; the optional call keeps that from
  // adding a second error on top of the first.
  await probe?.close();
});

async function open(lang) {
  const errors = [];
  const scripts = [];
  const page = await newPhonePage(probe.browser, errors);
  // Registered before goto, because the entry script is requested during navigation and a later
  // listener would miss it. Only the pathname is kept, so the patterns in the tests can anchor on
  // the ending .js.
  page.on('request', (request) => request.resourceType() === 'script' && scripts.push(new URL(request.url()).pathname));
  await page.goto(`${probe.url}?lang=${lang}`);
  return { page, errors, scripts };
}

test('Chinese: names from the catalogue, a day press reports the day, arrows change the month', async () => {
  const { page, errors, scripts } = await open('zh');
  // Waiting for the translated heading comes first, since the reads after it take the text as it
  // stands and do not wait for a particular value.
  await page.getByText('三月 2025').waitFor();
  assert.equal(await page.getByTestId('language').textContent(), 'zh');
  assert.equal(await page.getByTestId('ok').textContent(), '好的');
  assert.equal(await page.getByTestId('date').textContent(), '三月 星期日');
  // Without exact, 日 would also match inside 三月 星期日 and the check could pass with no weekday
  // header. count() does not wait, and a count of 0 is falsy, so a missing name fails.
  for (const day of ['日', '一', '六']) assert.ok(await page.getByText(day, { exact: true }).count());
  await saveScreenshot(page, 'calendar-zh');
  await page.getByText('12', { exact: true }).click();
  assert.equal(await page.getByTestId('picked').textContent(), '2025-03-12');
  await page.getByTestId('month_calendar.header.rightArrow').click();
  await page.getByText('四月 2025').waitFor();
  assert.ok(
    scripts.some((path) => /\/zh-[\w-]+\.js$/.test(path)),
    `zh chunk loaded: ${scripts.join(', ')}`,
  );
  assert.ok(!scripts.some((path) => /\/(vi|ja|ko|id)-[\w-]+\.js$/.test(path)), 'no other catalogue loaded');
  assert.deepEqual(errors, []);
});

test('an unknown language falls back to English', async () => {
  const { page, errors, scripts } = await open('fr');
  await page.getByText('March 2025').waitFor();
  assert.equal(await page.getByTestId('ok').textContent(), 'Ok');
  assert.equal(await page.getByTestId('date').textContent(), 'March Sunday');
  assert.ok(await page.getByText('Sun', { exact: true }).count());
  assert.ok(!scripts.some((path) => /\/(zh|vi|ja|ko|id|af|ms|km|tl|th)-[\w-]+\.js$/.test(path)), scripts.join(', '));
  assert.deepEqual(errors, []);
});

test('the first chunk holds English alone, not the other catalogues nor the calendar', () => {
  // Works on the build output alone, so it needs the before hook to have finished and outDir to be
  // still on disk.
  const html = readFileSync(join(outDir, 'e2e/pages/calendar.html'), 'utf8');
  // The captured path leaves out the leading slash, so src="/assets/x.js" gives assets/x.js, which
  // joins onto outDir. Without a match entry is undefined, and the assertion below stops the test
  // before join gets it.
  const entry = html.match(/src="\/(assets\/[^"]+\.js)"/)?.[1];
  assert.ok(entry, 'entry script found');
  const code = readFileSync(join(outDir, entry), 'utf8');
  // Finding the English text first shows that the right file was read; the absence checks below
  // would also pass on an empty one.
  assert.ok(code.includes('Worker is Off Duty'), 'English is in the first chunk');
  for (const foreign of ['星期日', 'Chủ nhật', '日曜日', '일요일', 'Hari Ini']) assert.ok(!code.includes(foreign), `${foreign} not in the first chunk`);
  // This string is part of the calendar's test ids, such as the month_calendar.header.rightArrow
  // pressed above, and string literals survive minifying.
  assert.ok(!code.includes('calendar.header'), 'calendar not in the first chunk');
  const chunks = readdirSync(join(outDir, 'assets'));
  // Here code is a language code and hides the chunk text of the same name outside the loop. The
  // dash in the prefix matters: id- does not accept index-Ab12.js.
  for (const code of ['af', 'id', 'ms', 'ja', 'km', 'ko', 'tl', 'th', 'zh', 'vi'])
    assert.ok(
      chunks.some((name) => name.startsWith(`${code}-`)),
      `${code} has its own chunk`,
    );
});
