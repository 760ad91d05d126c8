// npm test: installs what is missing, then runs the type check, the checkers of the source tree
// (scripts/lint.mjs), the first-page size check, the unit and component tests and the end-to-end
// tests, and closes with one line "N passed, N failed".
//
// The tests run at one instant and in one zone: TEST_NOW (an ISO instant; a fixed default, see
// dev-server/fixtures/testClock.mjs) and TZ (UTC unless set). The time-sensitive files then run
// once more at another instant and zone, so a test that hangs on the hour or the zone fails here
// rather than at some hour of the day. Any instant and zone can be tried for the whole suite:
//   TEST_NOW=2026-03-02T23:30:00Z TZ=America/Los_Angeles npm test
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEFAULT_TEST_NOW } from '../dev-server/fixtures/testClock.mjs';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);

ensureDependencies();
ensureChromium();

const clock = { TEST_NOW: process.env.TEST_NOW || DEFAULT_TEST_NOW, TZ: process.env.TZ || 'UTC' };
// Late on the last day of a year in UTC, in a zone west of it: far from the first run's instant,
// and a day, a month and a year whose ends fall elsewhere than in UTC.
const SHIFTED_NOW = '2026-12-31T23:30:00.000Z';
const shifted = {
  TEST_NOW: Date.parse(clock.TEST_NOW) === Date.parse(SHIFTED_NOW) ? DEFAULT_TEST_NOW : SHIFTED_NOW,
  TZ: clock.TZ === 'America/Los_Angeles' ? 'Asia/Singapore' : 'America/Los_Angeles',
};

// What makes a file time-sensitive: it reads dates or the zone, builds fixtures on a day, fixes a
// clock, or (a browser test) works on the stand-in's demo day. A test that reads the clock some
// other way names itself with "clock-sensitive" in a comment.
const CLOCK_WORDS =
  /new Date\(|Date\.(parse|UTC)|dayjs|utcDay|localDay|atTime|atLocalTime|taskTimes|buildTaskDay|createSeed|setSystemTime|useFakeTimers|toLocale\w*String|DateTimeFormat|getTimezoneOffset|inTimeZone|e2eNow|state\.today|signInByScreens|\.signIn\(|signedInPage|clock-sensitive/;

function testFiles(dir, pattern) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .map((entry) => ({ entry, folder: entry.parentPath ?? entry.path }))
    .filter(({ entry, folder }) => entry.isFile() && pattern.test(entry.name) && !folder.includes('node_modules'))
    .map(({ entry, folder }) => join(folder, entry.name))
    .sort();
}

const readsClock = (file) => CLOCK_WORDS.test(readFileSync(file, 'utf8'));

/** A browser test is time-sensitive when it or the test page it opens (e2e/pages/) is. */
function e2eReadsClock(file) {
  if (readsClock(file)) return true;
  const pages = [...readFileSync(file, 'utf8').matchAll(/startTestPage\('([\w-]+)'\)/g)].map((found) => found[1]);
  return pages.some((name) => readdirSync('e2e/pages').some((page) => page.startsWith(`${name}.`) && readsClock(join('e2e/pages', page))));
}

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

const at = (env) => `${env.TEST_NOW}, ${env.TZ}`;

function unitTests(label, files, env) {
  const report = join(tmpdir(), `korvi-vitest-${process.pid}.json`);
  const ok = run(label, 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...files], env);
  if (existsSync(report)) {
    const results = JSON.parse(readFileSync(report, 'utf8'));
    passed += results.numPassedTests;
    failed += results.numFailedTests;
    if (!ok && results.numFailedTests === 0) failed += 1;
    rmSync(report, { force: true });
  } else {
    failed += 1;
  }
}

function endToEndTests(label, files, env) {
  const report = join(tmpdir(), `korvi-e2e-${process.pid}.txt`);
  const ok = run(
    label,
    'node',
    [
      '--test',
      '--test-concurrency=4',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${report}`,
      ...files,
    ],
    env,
  );
  if (existsSync(report)) {
    const tap = readFileSync(report, 'utf8');
    const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
    const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
    passed += pass;
    failed += fail;
    if (!ok && fail === 0) failed += 1;
    rmSync(report, { force: true });
  } else {
    failed += 1;
  }
}

// Type check: one check, counted as one.
if (run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) passed += 1;
else failed += 1;

// The checkers of the source tree: the layering, ESLint and the formatting, each counted as one.
for (const checker of ['depcruise', 'eslint', 'prettier']) {
  if (run(`lint: ${checker}`, 'node', ['scripts/lint.mjs', `--only=${checker}`])) passed += 1;
  else failed += 1;
}

// The first page's size: one check, counted as one.
if (run('first-page size', 'node', ['scripts/firstPageSizeCheck.mjs'])) passed += 1;
else failed += 1;

// Unit and component tests, then the end-to-end tests in the system's chromium.
unitTests(`unit and component tests (at ${at(clock)})`, [], clock);
endToEndTests(`end-to-end tests (at ${at(clock)})`, ['e2e/'], clock);

// The time-sensitive ones again, at the other instant and zone.
const unitFiles = [...testFiles('src', /\.test\.tsx?$/), ...testFiles('dev-server', /\.test\.ts$/)].filter(readsClock);
const e2eFiles = testFiles('e2e', /\.test\.mjs$/).filter(e2eReadsClock);
unitTests(`time-sensitive unit and component tests again (${unitFiles.length} files, at ${at(shifted)})`, unitFiles, shifted);
endToEndTests(`time-sensitive end-to-end tests again (${e2eFiles.length} files, at ${at(shifted)})`, e2eFiles, shifted);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
