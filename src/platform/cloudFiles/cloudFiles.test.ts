// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { StandIn } from '../../../dev-server/server.d.mts';
import { startStandIn } from '../../../dev-server/server.mjs';
import { testFileSystem } from '../fileSystem';
import { CloudFilesError, createBrowserCloudFiles } from './index';

let api: StandIn;
beforeAll(async () => {
  api = await startStandIn();
});
afterAll(() => api.close());
// One server runs for the whole suite, so both the local files and the server's state are cleared
// here; the second test's empty listing depends on it.
beforeEach(async () => {
  testFileSystem().reset();
  await fetch(`${api.url}/__test/reset`, { method: 'POST' });
});

const fs = testFileSystem();
const PATH = 'logs/6591234567/logs-2027-01-05-09-03.json';

/**
 * The upload takes a path, not text, so the content has to be in the app's file system first.
 */
async function localFile(text: string): Promise<string> {
  await fs.mkdir(fs.cacheDir);
  const path = `${fs.cacheDir}/report.json`;
  await fs.writeFile(path, text, 'utf8');
  return path;
}

describe('cloud file store over HTTP', () => {
  it('signs in anonymously and uploads a file, which the store then lists and serves', async () => {
    // The trailing slash is stripped from the address, so sign-in goes to /cloud-files/sessions
    // without a doubled slash.
    const store = createBrowserCloudFiles(`${api.url}/cloud-files/`);
    await store.signInAnonymously();
    await store.uploadFile(await localFile('{"login":{}}'), PATH);
    const listing = await (await fetch(`${api.url}/cloud-files/files?prefix=logs/6591234567/`)).json();
    // The size counts bytes: the text {"login":{}} is 12 characters, one byte each.
    expect(listing.files).toEqual([expect.objectContaining({ path: PATH, size: 12, content_type: 'application/json' })]);
    expect(await (await fetch(`${api.url}/cloud-files/files/${encodeURIComponent(PATH)}`)).text()).toBe('{"login":{}}');
  });

  it('refuses uploads without a session, before any request, and at the store with a forged one', async () => {
    const store = createBrowserCloudFiles(`${api.url}/cloud-files`);
    // Without a sign-in the client holds no token and throws before it reads the file.
    await expect(store.uploadFile(await localFile('{}'), PATH)).rejects.toBeInstanceOf(CloudFilesError);
    // A plain fetch goes around the client's own session check, so the 401 has to come from the
    // server.
    const forged = await fetch(`${api.url}/cloud-files/files/${encodeURIComponent(PATH)}`, {
      method: 'PUT',
      headers: { authorization: 'Bearer anon-made-up' },
      body: '{}',
    });
    expect(forged.status).toBe(401);
    // Neither attempt may leave a file behind.
    const listing = await (await fetch(`${api.url}/cloud-files/files`)).json();
    expect(listing.files).toEqual([]);
  });

  it('fails plainly when the build names no store, and when the store is down', async () => {
    await expect(createBrowserCloudFiles('').signInAnonymously()).rejects.toThrow('No cloud file store is set for this build');
    // Makes the sign-in address answer 503; the client puts that status in its error message,
    // which toThrow matches as a part.
    await fetch(`${api.url}/__test/fail`, { method: 'POST', body: JSON.stringify({ path: '/cloud-files/sessions', status: 503 }) });
    await expect(createBrowserCloudFiles(`${api.url}/cloud-files`).signInAnonymously()).rejects.toThrow('HTTP 503');
  });
});
