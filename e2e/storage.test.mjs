// Secure storage in the browser keeps every value encrypted: after real saves, neither
// localStorage nor any IndexedDB record holds a token in clear, and the values survive a reload.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { PHONE, screenshotDir } from './support/harness.mjs';
import { startTestPage } from './support/testPage.mjs';

const ACCESS = 'eyJhbGciOiJIUzI1NiJ9.ACCESS-secret-7f3a';
const REFRESH = 'eyJhbGciOiJIUzI1NiJ9.REFRESH-secret-91bc';
const FINGERPRINT = 'fp-secret-0c55e1';
/**
 * The shorter pieces are substrings of the full values, so a value that was stored cut or split is
 * still noticed.
 */
const SECRETS = [ACCESS, REFRESH, FINGERPRINT, 'ACCESS-secret', 'REFRESH-secret', 'secret-0c55e1'];

/**
 * One page server and browser serve both tests; each test opens its own browser context, so
 * neither sees what the other stored.
 */
let probe;
let browser;

before(async () => {
  probe = await startTestPage('storage');
  browser = probe.browser;
});

after(async () => {
  await probe?.close();
});

/** Everything the page keeps in localStorage and IndexedDB, flattened to text. */
async function dumpStorage(page) {
  // The whole function runs inside the page, where the storage is, and hands back only strings and
  // plain objects, which can cross to the test process. A CryptoKey is therefore described by its
  // fields in keys.
  return page.evaluate(async () => {
    const texts = [];
    const keys = [];
    const show = async (value) => {
      // Binary data becomes one character a byte, so a secret stored as raw bytes is found by a
      // text search: the bytes 102 and 112 read as "fp", the start of FINGERPRINT. For a view the
      // whole underlying buffer is shown, not just the viewed part.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer);
        return `bytes:${Array.from(bytes, (b) => String.fromCharCode(b)).join('')}`;
      }
      if (value instanceof Blob) return `blob:${await value.text()}`;
      // Has to come before the general object branch: a CryptoKey has no own enumerable fields, so
      // Object.entries would show it as {} and the key would go unrecorded.
      if (value instanceof CryptoKey) {
        keys.push({ extractable: value.extractable, algorithm: value.algorithm.name });
        return 'cryptokey';
      }
      // Nested objects and arrays are walked field by field, so a value is found at whatever depth
      // it lies; null falls through to String.
      if (value && typeof value === 'object') {
        const parts = [];
        for (const [field, inner] of Object.entries(value)) parts.push(`${field}=${await show(inner)}`);
        return `{${parts.join(',')}}`;
      }
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i);
      texts.push(`localStorage ${key}=${localStorage.getItem(key)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise((done, fail) => {
        // Opened without a version, an existing database keeps the one it has and no upgrade runs.
        const request = indexedDB.open(name);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const store of db.objectStoreNames) {
        const records = await new Promise((done, fail) => {
          const request = db.transaction(store).objectStore(store).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        // Each text starts with its database and store, such as "korvi-secure-store/entries {",
        // the prefix by which the test below counts the sealed entries.
        for (const record of records) texts.push(`${name}/${store} ${await show(record)}`);
      }
      // A connection left open would hold up a later upgrade or deletion of the database by the
      // page.
      db.close();
    }
    return { texts, keys };
  });
}

test('secure storage holds no plain value and reads its values back after a reload', async () => {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(probe.url);
  await page.waitForSelector('text=ready');

  // The five saves start together on an empty store, so they also compete for the first use of the
  // encryption key. The constants are passed as an argument because the function runs in the page
  // and cannot see this module's variables.
  await page.evaluate(
    async ({ ACCESS, REFRESH, FINGERPRINT }) => {
      const probe = globalThis.storageProbe;
      await Promise.all([
        probe.saveAccessToken(ACCESS),
        probe.saveRefreshToken(REFRESH),
        probe.saveCompany({ company_slug: 'acme', jwt_tokens: { access_token: ACCESS, refresh_token: REFRESH } }),
        probe.saveDeviceFingerprintId(FINGERPRINT),
        probe.secureStorage.setItem('persist:auth', JSON.stringify({ korviLicenseAgreed: 'true', refresh: REFRESH })),
      ]);
    },
    { ACCESS, REFRESH, FINGERPRINT },
  );

  const { texts, keys } = await dumpStorage(page);
  // One entry for each of the five saves at least. Without this check the search for secrets below
  // would also pass on an empty dump.
  assert.ok(texts.filter((t) => t.startsWith('korvi-secure-store/entries')).length >= 5, 'the sealed entries are in IndexedDB');
  for (const text of texts) {
    for (const secret of SECRETS) assert.ok(!text.includes(secret), `plain value found in: ${text.slice(0, 120)}`);
  }
  assert.ok(!texts.some((t) => t.startsWith('localStorage @korvi_access_token')), 'nothing of secure storage is in localStorage');
  // Exactly one key in all databases: saves running at once must not each leave their own. Not
  // being extractable, its raw bytes cannot be exported by script.
  assert.deepEqual(keys, [{ extractable: false, algorithm: 'AES-GCM' }]);

  // The reload drops what the page held in memory, so the values read next come from storage.
  await page.reload();
  await page.waitForSelector('text=ready');
  const loaded = await page.evaluate(async () => {
    const probe = globalThis.storageProbe;
    return {
      access: await probe.loadAccessToken(),
      refresh: await probe.loadRefreshToken(),
      company: await probe.loadCompany(),
      fingerprint: await probe.loadDeviceFingerprintId(),
      auth: await probe.secureStorage.getItem('persist:auth'),
      keys: (await probe.secureStorage.getAllKeys()).sort(),
    };
  });
  assert.equal(loaded.access, ACCESS);
  assert.equal(loaded.refresh, REFRESH);
  assert.deepEqual(loaded.company, { company_slug: 'acme', jwt_tokens: { access_token: ACCESS, refresh_token: REFRESH } });
  assert.equal(loaded.fingerprint, FINGERPRINT);
  assert.equal(JSON.parse(loaded.auth).refresh, REFRESH);
  // The names come back readable and are sorted before the comparison, so the order of getAllKeys
  // does not matter; "@" sorts before "p".
  assert.deepEqual(loaded.keys, ['@korvi_access_token', '@korvi_company_info', '@korvi_device_fingerprint_id', '@korvi_refresh_token', 'persist:auth']);

  await page.evaluate(() => globalThis.storageProbe.clearSensitiveInfo());
  assert.equal(await page.evaluate(() => globalThis.storageProbe.loadAccessToken()), null);
  await context.close();
});

test('files live in IndexedDB: a stamped proof photo carries its band, the task file survives a reload, a file opens from a link', async () => {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(probe.url);
  await page.waitForSelector('text=ready');

  const stamped = await page.evaluate(async () => {
    const { fileSystem, savePODSignature, getBase64Data } = globalThis.storageProbe;
    const canvas = document.createElement('canvas');
    canvas.width = 350;
    canvas.height = 700;
    const context = canvas.getContext('2d');
    // A single known colour makes any stamped pixel stand out, and PNG is lossless, so the
    // untouched part can be compared exactly: #204020 reads back as 0x20, 0x40, 0x20.
    context.fillStyle = '#204020';
    context.fillRect(0, 0, 350, 700);
    const blob = await new Promise((done) => canvas.toBlob(done, 'image/png'));
    const photo = `${fileSystem.cacheDir}/camera.png`;
    await fileSystem.writeBytes(photo, new Uint8Array(await blob.arrayBuffer()));
    const address = await savePODSignature(photo, true);
    const base64 = await getBase64Data(address);
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const check = document.createElement('canvas');
    check.width = bitmap.width;
    check.height = bitmap.height;
    const pen = check.getContext('2d');
    pen.drawImage(bitmap, 0, 0);
    // Reads one pixel as red, green, blue and alpha. In the 350 by 700 picture, (340, 5) lies near
    // the top right, while (1, 695) and (348, 695) lie five pixels above the bottom edge at either
    // side.
    const pixel = (x, y) => Array.from(pen.getImageData(x, y, 1, 1).data);
    const img = document.createElement('img');
    img.src = `data:image/png;base64,${base64}`;
    img.style.cssText = 'width:350px;height:700px;display:block';
    document.body.append(img);
    // The picture has to be decoded before the screenshot further down, or it could be missing
    // there.
    await img.decode();
    return { address, size: [bitmap.width, bitmap.height], top: pixel(340, 5), bandLeft: pixel(1, 695), bandRight: pixel(348, 695) };
  });
  // The result is a new file under Documents/POD, not the camera.png in the cache that went in.
  assert.match(stamped.address, /^file:\/\/\/korvi\/Documents\/POD\/\d{13}-[0-9a-z]{6}\.png$/);
  assert.deepEqual(stamped.size, [350, 700]);
  assert.deepEqual(stamped.top, [0x20, 0x40, 0x20, 255]);
  assert.notDeepEqual(stamped.bandLeft, stamped.top, 'the band lies over the bottom left');
  assert.deepEqual(stamped.bandRight, stamped.bandLeft, 'the band spans the whole width');
  await page.screenshot({ path: join(screenshotDir, 'storage-stamped-photo.png') });

  await page.evaluate(() => globalThis.storageProbe.taskFileStore.writeData([{ id: 't1', notes: 'gate [_____] 4' }]));
  await page.reload();
  await page.waitForSelector('text=ready');
  assert.deepEqual(await page.evaluate(() => globalThis.storageProbe.taskFileStore.readData()), [{ id: 't1', notes: 'gate [_____] 4' }]);
  // The two ".." steps climb from /korvi/Documents to the root, so the path means /etc and has to
  // be refused.
  await assert.rejects(
    page.evaluate(() => globalThis.storageProbe.fileSystem.readFile('/korvi/Documents/../../etc', 'utf8')),
    /outside/,
  );

  // Opened from the driver's tap, the file shows in a new tab.
  await page.evaluate(() => {
    const { fileSystem } = globalThis.storageProbe;
    return fileSystem.writeFile(`${fileSystem.documentDir}/note.txt`, 'hello driver', 'utf8');
  });
  const tabText = async (opening) => {
    // Waiting for the new tab starts before opening() is called; the other way round, a tab that
    // opens quickly would be missed.
    const [opened] = await Promise.all([context.waitForEvent('page'), opening()]);
    await opened.waitForLoadState();
    const text = await opened.evaluate(() => document.body.innerText.trim());
    await opened.close();
    return text;
  };
  const openNote = () =>
    page.evaluate(() => globalThis.storageProbe.previewFileFromURL(`file://${globalThis.storageProbe.fileSystem.documentDir}/note.txt`, 'text/plain'));
  assert.equal(await tabText(openNote), 'hello driver');

  // Opened outside a tap (as after a download), where a new tab would be blocked, it is offered as a link to tap.
  await page.evaluate(() => Object.defineProperty(navigator, 'userActivation', { value: { isActive: false } }));
  // Called without tabText, which would wait for a tab that is not meant to open here.
  await openNote();
  const link = page.locator('#korvi-file-link a');
  assert.equal(await link.textContent(), 'note.txt');
  await page.screenshot({ path: join(screenshotDir, 'storage-file-link.png') });
  // The same reader serves the link, since clicking it has to open the file in a new tab too.
  assert.equal(await tabText(() => link.click()), 'hello driver');
  await context.close();
});
