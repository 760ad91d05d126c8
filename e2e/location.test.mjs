// Location in the built app: after sign-in the browser's tracker starts on the page's permitted
// position, which becomes the last known position and reaches the stand-in through the
// tracker's own upload, signed with the device signature of the session.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { useApp } from './support/appFixture.mjs';

const app = useApp({ settings: { E2E_HOOKS: '1' } });

const HARBOUR = { latitude: 1.2644, longitude: 103.8223 };

test('the tracker takes the permitted position after sign-in and uploads it itself', async () => {
  const page = await app.newPage({ permissions: ['geolocation'], geolocation: HARBOUR });
  await app.signIn(page);
  await page.waitForFunction(() => globalThis.__korviStore.store.getState().user.lastKnownLocation !== null, null, { timeout: 10_000 });
  const known = await page.evaluate(() => globalThis.__korviStore.store.getState().user.lastKnownLocation);
  assert.deepEqual(known, { lat: HARBOUR.latitude, lng: HARBOUR.longitude });

  const deadline = Date.now() + 10_000;
  while (!(app.api.context.state.locations ?? []).length && Date.now() < deadline) await new Promise((done) => setTimeout(done, 100));
  assert.deepEqual(app.api.context.state.locations.map(({ lat, lng }) => ({ lat, lng }))[0], { lat: HARBOUR.latitude, lng: HARBOUR.longitude });
  const uploads = app.journal().filter((entry) => entry.method === 'PUT' && entry.path === '/api/v3/worker/location');
  assert.ok(uploads.every((entry) => /^[A-Za-z]{16}:[0-9a-f]{64}$/.test(String(entry.headers['x-dfis']))));
  assert.equal(await page.evaluate(() => localStorage.getItem('@korvi/location_tracking_enabled')), 'true');
  assert.deepEqual(
    app.consoleErrors.filter((text) => !/favicon/.test(text)),
    [],
  );
});
