// What the first page of a build loads: the entry script, its static imports and the chunks it
// preloads, read from the built HTML and the build's manifest of chunks.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The scripts a built HTML page loads by itself (its entry and module preloads), as build-relative paths. */
export function pageScripts(outDir, htmlPath = 'index.html') {
  const html = readFileSync(join(outDir, htmlPath), 'utf8');
  return [...new Set([...html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)].map((match) => match[1]))];
}

/** Raw and gzip bytes of the given build files. */
export function sizeOf(outDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(outDir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/**
 * The chunks the app preloads when a session is stored: listed by the build in
 * `stored-session-preload.json` beside index.html (absent when the app preloads nothing).
 */
export function storedSessionScripts(outDir) {
  const listed = join(outDir, 'stored-session-preload.json');
  if (!existsSync(listed)) return [];
  return JSON.parse(readFileSync(listed, 'utf8'));
}

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The first page of a build as a signed-in driver loads it: the page's own scripts and the stored session's preloads. */
export function firstPageSize(outDir) {
  return sizeOf(outDir, [...new Set([...pageScripts(outDir), ...storedSessionScripts(outDir)])]);
}
