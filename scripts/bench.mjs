// npm run bench: figures of the production build and of the app's hot code paths.
// Not a test; CI does not run it.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { firstPageFigures } from '../bench/firstPage.browser.mjs';
import { scannerFigures } from '../bench/scanner.browser.mjs';
import { textReaderFigures } from '../bench/textReader.browser.mjs';
import { ensureChromium, ensureDependencies } from './setup.mjs';

const root = resolve(import.meta.dirname, '..');
process.chdir(root);
ensureDependencies();
ensureChromium();

console.log('\n## First page (production build; interleaved loads in headless chromium)');
console.table(await firstPageFigures(root));

console.log('\n## Code scanner (headless chromium, fake camera)');
console.table(await scannerFigures(root));

console.log('\n## Container-number reader (headless chromium, fake camera, tesseract.js)');
console.table(await textReaderFigures(root));

// The figures of the app's own code paths: bench/*.bench.ts.
// The build above set NODE_ENV to production for this process; the benches run React's test build.
const { NODE_ENV: _buildMode, ...benchEnv } = process.env;
const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.bench.config.ts', '--passWithNoTests'], {
  stdio: 'inherit',
  env: { ...benchEnv, NODE_ENV: 'test' },
});
process.exit(result.status ?? 1);
