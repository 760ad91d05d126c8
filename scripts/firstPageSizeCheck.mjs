// The first-page size check of `npm test`: builds the app for production and fails when its first
// page grows past the limit, in gzip bytes, for a new driver (the entry script, its static imports,
// the app that the entry loads and the sign-in screens preloaded when no session is stored) or for
// a signed-in one (the entry, the app and the home road preloaded for a stored session).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { firstPageSizes, kb, noSessionScripts, storedSessionScripts } from './firstPage.mjs';

export const FIRST_PAGE_LIMIT_BYTES = 300 * 1024;

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'korvi-first-page-'));
try {
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  if (storedSessionScripts(outDir).length === 0 || noSessionScripts(outDir).length === 0) {
    // Without the lists the figures would leave out the screens a launch fetches beside the page.
    console.error('✗ the build lists no chunks preloaded at launch (stored-session-preload.json, no-session-preload.json)');
    process.exitCode = 1;
  } else {
    const sizes = firstPageSizes(outDir);
    for (const [driver, size] of [
      ['new driver', sizes.newDriver],
      ['signed-in driver', sizes.signedIn],
    ]) {
      const line = `first page, ${driver}: ${size.files} scripts, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (limit ${kb(FIRST_PAGE_LIMIT_BYTES)})`;
      if (size.gzip > FIRST_PAGE_LIMIT_BYTES) {
        console.error(`✗ ${line}: the first page grew past its limit; load what the first screen does not need when it is used`);
        process.exitCode = 1;
      } else {
        console.log(`✓ ${line}`);
      }
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
