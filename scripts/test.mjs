// npm test: installs what is missing, then runs the type check, the first-page size check, the unit
// and component tests and the end-to-end tests, and closes with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);

ensureDependencies();
ensureChromium();

let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

// Type check: one check, counted as one.
if (run('type check', 'npx', ['tsc', '--noEmit', '-p', '.'])) passed += 1;
else failed += 1;

// The first page's size: one check, counted as one.
if (run('first-page size', 'node', ['scripts/firstPageSizeCheck.mjs'])) passed += 1;
else failed += 1;

// Unit and component tests.
const vitestReport = join(tmpdir(), `korvi-vitest-${process.pid}.json`);
const vitestOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestReport}`]);
if (existsSync(vitestReport)) {
  const report = JSON.parse(readFileSync(vitestReport, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!vitestOk && report.numFailedTests === 0) failed += 1;
  rmSync(vitestReport, { force: true });
} else {
  failed += 1;
}

// End-to-end tests in the system's chromium.
const e2eReport = join(tmpdir(), `korvi-e2e-${process.pid}.txt`);
const e2eOk = run('end-to-end tests', 'node', [
  '--test',
  '--test-concurrency=4',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${e2eReport}`,
  'e2e/',
]);
if (existsSync(e2eReport)) {
  const tap = readFileSync(e2eReport, 'utf8');
  const pass = Number(/^# pass (\d+)/m.exec(tap)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(tap)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (!e2eOk && fail === 0) failed += 1;
  rmSync(e2eReport, { force: true });
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
