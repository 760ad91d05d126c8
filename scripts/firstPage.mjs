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

/** The chunks listed in one of the build's launch preload files beside index.html (none when absent). */
function listedScripts(outDir, listFile) {
  const listed = join(outDir, listFile);
  if (!existsSync(listed)) return [];
  return JSON.parse(readFileSync(listed, 'utf8'));
}

/** The chunks the app preloads at launch when a session is stored: the home road. */
export const storedSessionScripts = (outDir) => listedScripts(outDir, 'stored-session-preload.json');

/** The chunks the app preloads at launch when no session is stored: the sign-in screen. */
export const noSessionScripts = (outDir) => listedScripts(outDir, 'no-session-preload.json');

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/** The scripts of the page with the chunks preloaded beside it, once each. */
export const withPreloads = (outDir, preloads) => [...new Set([...pageScripts(outDir), ...preloads])];

/**
 * The first page of a build as each driver loads it: a new one (the page's own scripts and the
 * sign-in screen's preloads) and a signed-in one (the page's and the home road's).
 */
export function firstPageSizes(outDir) {
  return {
    newDriver: sizeOf(outDir, withPreloads(outDir, noSessionScripts(outDir))),
    signedIn: sizeOf(outDir, withPreloads(outDir, storedSessionScripts(outDir))),
  };
}
