// Installs what a fresh machine lacks: the npm packages (the app's, and the checkers' in tools/lint),
// and Debian's chromium for the browser tests.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from '../e2e/support/chromium.mjs';

/** Runs `npm ci` in `folder` when its installed packages are missing or older than its lock file. */
function ensurePackages(folder) {
  const marker = join(folder, 'node_modules/.package-lock.json');
  const stale = !existsSync(marker) || statSync(join(folder, 'package-lock.json')).mtimeMs > statSync(marker).mtimeMs;
  if (!stale) return;
  const prefix = folder === '.' ? [] : ['--prefix', folder];
  const command = ['npm', 'ci', ...prefix].join(' ');
  console.log(`Installing npm packages (${command})…`);
  const result = spawnSync('npm', ['ci', ...prefix, '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} failed`);
    process.exit(1);
  }
}

export function ensureDependencies() {
  ensurePackages('.');
  ensurePackages('tools/lint');
}

export function ensureChromium() {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  console.log("No chromium on PATH: installing Debian's chromium package…");
  try {
    const sudo = isRoot ? [] : ['sudo', '-n'];
    const apt = (args) =>
      execFileSync(sudo[0] ?? 'apt-get', [...sudo.slice(1), ...(sudo.length ? ['apt-get'] : []), ...args], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    apt(['update', '-qq']);
    apt(['install', '-y', '-qq', 'chromium', 'fonts-thai-tlwg', 'fonts-noto-core']);
  } catch {
    console.error('Could not install chromium. Install Debian\'s "chromium" package (apt-get install chromium) or set CHROMIUM_PATH, then run npm test again.');
    process.exit(1);
  }
  if (!findChromium()) {
    console.error('chromium was installed but is not on PATH; set CHROMIUM_PATH.');
    process.exit(1);
  }
}
