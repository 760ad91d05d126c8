// npm run lint: the checkers of the source tree, run from the repository root. They live in
// tools/lint with their own packages (see tools/lint/package.json).
//   depcruise  the layering of src/ (.dependency-cruiser.cjs)
//   eslint     typescript-eslint and the React hooks rules (tools/lint/eslint.config.mjs)
//   prettier   the formatting (.prettierrc.json, .prettierignore)
// `--only=NAME` runs one of them. Each prints its own result; the exit code is 0 only when all pass.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const bin = (name) => join(root, 'tools/lint/node_modules/.bin', name);

const CHECKERS = {
  depcruise: [bin('depcruise'), ['src', '--config', '.dependency-cruiser.cjs']],
  eslint: [bin('eslint'), ['--config', 'tools/lint/eslint.config.mjs', '.']],
  prettier: [bin('prettier'), ['--check', '.']],
};

const args = process.argv.slice(2);
const only = args.find((arg) => arg.startsWith('--only='))?.slice('--only='.length);
if (args.some((arg) => !arg.startsWith('--only=')) || (only !== undefined && !Object.hasOwn(CHECKERS, only))) {
  console.error(`Usage: node scripts/lint.mjs [--only=${Object.keys(CHECKERS).join('|')}]`);
  process.exit(2);
}

let failed = 0;
for (const [name, [command, args]] of Object.entries(CHECKERS)) {
  if (only && name !== only) continue;
  if (!only) console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.error) console.error(`${name} could not start: ${result.error.message} (run npm ci --prefix tools/lint)`);
  const ok = result.status === 0;
  console.log(`${name}: ${ok ? 'passed' : 'failed'}`);
  if (!ok) failed += 1;
}

process.exit(failed === 0 ? 0 : 1);
