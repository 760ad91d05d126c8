// The first-page size check of `npm test`: builds the app for production and fails when its first
// page (the entry script, its static imports and the chunks preloaded for a stored session) grows
// past the limit, in gzip bytes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { firstPageSize, kb, storedSessionScripts } from './firstPage.mjs';

// The aim is 300 KB. Until the first page is brought under it, the check holds it at the size it
// has reached, so it can only shrink.
export const FIRST_PAGE_LIMIT_BYTES = 316 * 1024;

const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'korvi-first-page-'));
try {
  await build({ root, logLevel: 'error', mode: 'production', build: { outDir, emptyOutDir: true } });
  const size = firstPageSize(outDir);
  const line = `first page: ${size.files} scripts, ${kb(size.raw)} raw, ${kb(size.gzip)} gzip (limit ${kb(FIRST_PAGE_LIMIT_BYTES)})`;
  if (storedSessionScripts(outDir).length === 0) {
    // Without the list the figure would leave out the home road a signed-in launch fetches.
    console.error('✗ the build lists no chunks preloaded for a stored session (stored-session-preload.json)');
    process.exitCode = 1;
  } else if (size.gzip > FIRST_PAGE_LIMIT_BYTES) {
    console.error(`✗ ${line}: the first page grew past its limit; load what the first screen does not need when it is used`);
    process.exitCode = 1;
  } else {
    console.log(`✓ ${line}`);
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
