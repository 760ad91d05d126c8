/*
 * Runs the device storage helpers, the signature and photo functions and some small utilities
 * against the platform's test doubles. A test seeds a double or arms a failure in it, calls the
 * real helper, then checks both the answer and what the double recorded. The file system,
 * key-value store and image marker are shared by the whole file and reset before each test. The
 * sound player is not reset, because its sound is loaded once with the module. Much of what is
 * fixed here is how each helper reports failure: by null, by undefined, by a default or by
 * rejecting.
 */
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { testFileSystem } from '../../platform/fileSystem';
import { testImageMarker } from '../../platform/imageMarker';
import { testKeyValueStore } from '../../platform/keyValueStore';
import { setPhoneOS } from '../../platform/os';
import { testSoundPlayer } from '../../platform/sound';
import { palette } from '../../ui/palette';
import { CURRENT_THEME, FIRST_LOAD, getCurrentTheme, isFirstLoad, setCurrentTheme, setFirstLoad } from './deviceEntries';
import { downloadFileName, previewFileFromURL, storeFileFromUrl } from './documents';
import { fileHelpers } from './fileHelpers';
import { getBase64Data, proofPhotoWatermark, saveMetaSignature, savePODSignature, WATERMARK_OVERLAY_COLOR } from '../../ui/images/imageFiles';
import { convertToUtc, getGreetingTime, playNotificationSound, toCapitalize } from './utilities';

const fs = testFileSystem();
const kv = testKeyValueStore();
const marker = testImageMarker();
const docs = fs.documentDir;
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

beforeEach(() => {
  fs.reset();
  kv.reset();
  marker.reset();
  // Set anew each time because the viewer test switches to "ios" and doesn't switch back.
  setPhoneOS('android');
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('device entries', () => {
  // Only a stored JSON `false` reads as "not the first load". A missing entry, text that doesn't
  // parse and a failing read all come out of `readJson` as undefined, which counts as true.
  it('read the first-run flag as true until it is set, and for unreadable text', async () => {
    expect(await isFirstLoad()).toBe(true);
    await setFirstLoad();
    expect(kv.values.get(FIRST_LOAD)).toBe('false');
    expect(await isFirstLoad()).toBe(false);
    kv.values.set(FIRST_LOAD, 'not json');
    expect(await isFirstLoad()).toBe(true);
    kv.failWhen('getItem', null);
    expect(await isFirstLoad()).toBe(true);
  });

  it('keep the company theme, reading null when absent or not a record, and report a refused write', async () => {
    expect(await getCurrentTheme()).toBeNull();
    await setCurrentTheme({ brand_color: '#123456', logo: 'https://cdn.test/logo.png' });
    expect(await getCurrentTheme()).toEqual({ brand_color: '#123456', logo: 'https://cdn.test/logo.png' });
    // An array is also of type "object" in JavaScript, so this value gets past the `typeof` test
    // and is turned down by the array check alone.
    kv.values.set(CURRENT_THEME, '[]');
    expect(await getCurrentTheme()).toBeNull();
    // Reads swallow store errors but writes don't, so a caller of `setCurrentTheme` has to handle
    // the rejection.
    kv.failWhen('setItem', CURRENT_THEME, new Error('quota'));
    await expect(setCurrentTheme({})).rejects.toThrow('quota');
  });
});

describe('signature and proof images', () => {
  // Thirteen digits, a hyphen and six lower-case letters or digits. The name ends in ".png" for
  // photos too, even when the source is a ".jpg", as the POD tests below show.
  const nameRule = (folder: string) => new RegExp(`^file://${docs}/${folder}/\\d{13}-[0-9a-z]{6}\\.png$`);

  it('saves a signature into SIGN, creating the folder, and reads it back as base64', async () => {
    const address = await saveMetaSignature(PNG_BASE64);
    expect(address).toMatch(nameRule('SIGN'));
    expect(await getBase64Data(address!)).toBe(PNG_BASE64);
    // Reading answers undefined for an empty address or a missing file, whereas a failed save
    // answers null.
    expect(await getBase64Data('')).toBeUndefined();
    expect(await getBase64Data(`file://${docs}/SIGN/missing.png`)).toBeUndefined();
  });

  it('gives null for a signature it cannot save', async () => {
    fs.failWhen('mkdir', null);
    expect(await saveMetaSignature(PNG_BASE64)).toBeNull();
    // Clears the armed `mkdir` failure, so the second null can only come from the text that isn't
    // base64.
    fs.reset();
    expect(await saveMetaSignature('not base64 !!')).toBeNull();
  });

  it('keeps every photo of a burst saved in the same millisecond', async () => {
    // With the clock frozen, the digits can't tell the twenty names apart; only the six characters
    // after the hyphen can. Counting the files in the folder as well shows that no photo overwrote
    // another.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600000);
    await fs.writeBytes(`${fs.cacheDir}/photo.jpg`, new Uint8Array([1, 2, 3]));
    const addresses = await Promise.all(Array.from({ length: 20 }, () => savePODSignature(`${fs.cacheDir}/photo.jpg`, false)));
    vi.mocked(Date.now).mockRestore();
    expect(new Set(addresses).size).toBe(20);
    for (const address of addresses) expect(address).toMatch(nameRule('POD'));
    expect(await fs.readDir(`${docs}/POD`)).toHaveLength(20);
  });

  it('stamps a proof photo with the time on a band across the bottom when asked', async () => {
    await fs.writeBytes(`${fs.cacheDir}/photo.jpg`, new Uint8Array([9]));
    const address = await savePODSignature(`${fs.cacheDir}/photo.jpg`, true);
    expect(address).toMatch(nameRule('POD'));
    expect(marker.marks).toHaveLength(1);
    const mark = marker.marks[0]!.watermarkTexts[0]!;
    expect(marker.marks[0]!.backgroundImage).toEqual({ src: `file://${fs.cacheDir}/photo.jpg`, scale: 1 });
    // Two leading spaces, then day, month, year and time. The pattern leaves the values open
    // because this path stamps the current time.
    expect(mark.text).toMatch(/^ {2}\d{2} \d{2} \d{4} \d{2}:\d{2}$/);
    expect(mark.position).toEqual({ position: 'bottomLeft' });
    // The font size is a fixed share of the size it is worked out from: 1400 / 35 is 40 here, and
    // the 700 passed to `proofPhotoWatermark` in a later test gives 20.
    expect(mark.style).toEqual({
      color: palette.white,
      fontName: 'Arial',
      fontSize: 1400 / 35,
      textBackgroundStyle: { type: 'stretchX', paddingX: 0, paddingY: 20, color: WATERMARK_OVERLAY_COLOR },
    });
    expect(WATERMARK_OVERLAY_COLOR).toBe(`${palette.primary}40`);
  });

  // The two failures reach the caller differently: an error while stamping rejects, while a source
  // photo that can't be copied resolves to null. Code that saves a proof photo has to deal with
  // both.
  it('hands a stamping failure to the caller, and gives null when the copy fails', async () => {
    marker.failNext = new Error('watermark failed');
    await expect(savePODSignature(`${fs.cacheDir}/photo.jpg`, true)).rejects.toThrow('watermark failed');
    expect(await savePODSignature(`${fs.cacheDir}/missing.jpg`, false)).toBeNull();
  });

  it('formats the watermark time in local time', () => {
    // The time has no zone suffix, so dayjs reads it as local time and the expected text holds in
    // whatever zone the tests run. The text "04 03" for the fourth of March also fixes the order
    // as day before month.
    const text = proofPhotoWatermark('/p.jpg', 700, dayjs('2027-03-04T05:06:00')).watermarkTexts[0]!;
    expect(text.text).toBe('  04 03 2027 05:06');
    expect(text.style.fontSize).toBe(20);
  });
});

describe('fileHelpers and the file system', () => {
  it('copy and save with or without replacing, and refuse paths outside the app folders', async () => {
    const target = `${docs}/a.bin`;
    await fileHelpers.saveBase64Image('AQID', target);
    // The nested folder has to exist before the copy, since a write into a missing folder is
    // refused, as the last check of this test shows.
    expect(await fileHelpers.makeDir(`${docs}/x/y`)).toBe(true);
    expect(await fileHelpers.copyFile(target, `${docs}/x/y/b.bin`)).toBe(true);
    expect(Array.from(await fs.readBytes(`${docs}/x/y/b.bin`))).toEqual([1, 2, 3]);
    expect(await fileHelpers.isExists(`${docs}/x`)).toBe(true);
    // Deleting the folder takes the nested file with it.
    await fileHelpers.deleteFile(`${docs}/x`);
    expect(await fileHelpers.isExists(`${docs}/x/y/b.bin`)).toBe(false);
    // The first and last paths begin with the documents folder, so comparing the start of a path
    // would not be enough to refuse them. The path is also passed as the assertion's message, to
    // tell which one failed.
    for (const path of [`${docs}/../secret`, '/etc/passwd', 'relative/path', `${docs}/a\u0000b`]) {
      await expect(fs.exists(path), path).rejects.toMatchObject({ code: 'EOUTSIDE' });
    }
    await expect(fs.writeFile(`${docs}/nofolder/f.txt`, 'x', 'utf8')).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('documents', () => {
  // The query and fragment are dropped and the last part of the path is kept. Escapes stay
  // encoded, so "%2F" never becomes a folder separator; a double dot shrinks to one, and control
  // characters are removed.
  it.each([
    ['https://files.test/docs/report.pdf?sig=abc#p2', 'report.pdf.pdf'],
    ['https://files.test/docs/photo.v2.jpg', 'photo.v2.jpg.jpg'],
    ['https://files.test/docs/..%2F..%2Fetc.txt', '.%2F.%2Fetc.txt.txt'],
    ['https://files.test/docs/noextension', 'noextension'],
    ['https://files.test/docs/a\u0001b.pdf', 'ab.pdf.pdf'],
  ])('names %s as %s', (url, expected) => {
    expect(downloadFileName(url)).toBe(expected);
  });

  it('names an empty address with a random name', () => {
    expect(downloadFileName('')).toMatch(/^[0-9a-f-]{36}$/);
  });

  it('downloads into the documents folder, or the path given, and passes a failed download on', async () => {
    // Downloads are looked up by the full address, query included, while the stored name leaves
    // the query out.
    fs.downloads.set('https://files.test/report.pdf?x=1', { status: 200, bytes: new Uint8Array([37, 80]) });
    expect(await storeFileFromUrl('https://files.test/report.pdf?x=1')).toBe(`${docs}/report.pdf.pdf`);
    expect(await storeFileFromUrl('https://files.test/report.pdf?x=1', { path: `${fs.downloadDir}/r.pdf` })).toBe(`${fs.downloadDir}/r.pdf`);
    await expect(storeFileFromUrl('https://files.test/gone.pdf')).rejects.toMatchObject({ code: 'EDOWNLOAD' });
    // An answer with an error status rejects just as an unreachable address does, so its body
    // isn't taken for the document.
    fs.downloads.set('https://files.test/denied.pdf', { status: 403, bytes: new Uint8Array() });
    await expect(storeFileFromUrl('https://files.test/denied.pdf')).rejects.toMatchObject({ code: 'EDOWNLOAD' });
    // No download is set up for this address, yet the code is "EOUTSIDE" and not "EDOWNLOAD": the
    // target path is checked before anything is fetched.
    await expect(storeFileFromUrl('https://files.test/a.pdf', { path: '/etc/a.pdf' })).rejects.toMatchObject({ code: 'EOUTSIDE' });
  });

  it('opens a file with its viewer; on iOS resolves null at once and only logs a failure', async () => {
    await fs.writeBytes(`${docs}/r.pdf`, new Uint8Array([1]));
    await previewFileFromURL(`file://${docs}/r.pdf`, 'application/pdf');
    expect(fs.viewed.map(({ name, mime }) => [name, mime])).toEqual([['r.pdf', 'application/pdf']]);
    // The same missing file rejects here and resolves to null on iOS below, so only the Android
    // caller learns that nothing opened.
    await expect(previewFileFromURL(`${docs}/none.pdf`, 'application/pdf')).rejects.toMatchObject({ code: 'ENOENT' });
    setPhoneOS('ios');
    await expect(previewFileFromURL(`${docs}/none.pdf`, 'application/pdf')).resolves.toBeNull();
  });
});

describe('small utilities', () => {
  // Each pair of rows stands a minute either side of a boundary: noon starts the afternoon and
  // 18:00 the evening.
  it.each([
    ['00:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'evening'],
    ['23:59', 'evening'],
  ])('greets at %s with %s', (time, expected) => {
    expect(getGreetingTime(dayjs(`2027-01-01T${time}:00`))).toBe(expected);
  });

  it('converts to UTC, the current time without an argument', () => {
    expect(convertToUtc().toJSON()).toMatch(/Z$/);
    // The clock is read twice, so the two times may differ slightly; a second of slack allows for
    // that.
    expect(Math.abs(convertToUtc().valueOf() - Date.now())).toBeLessThan(1000);
    expect(convertToUtc(dayjs('2027-01-01T10:00:00Z')).toISOString()).toBe('2027-01-01T10:00:00.000Z');
  });

  // Only the first character of each word is raised. The rest is left as written, so "mIxed"
  // becomes "MIxed", and double spaces survive.
  it.each([
    ['pick up', 'Pick Up'],
    ['drop  off', 'Drop  Off'],
    ['', ''],
    ['3rd stop', '3rd Stop'],
    ['mIxed', 'MIxed'],
  ])('capitalises %j as %j', (text, expected) => {
    expect(toCapitalize(text)).toBe(expected);
  });

  it('plays the one notification sound loaded with the module, resetting after a failed play', () => {
    const player = testSoundPlayer();
    expect(player.category).toEqual({ category: 'Playback', mixWithOthers: false });
    expect(player.loaded).toHaveLength(1);
    expect(player.loaded[0]).toMatch(/notification.*\.mp3/);
    playNotificationSound();
    player.playSucceeds = false;
    playNotificationSound();
    // The count runs from the loading of the module, so another test in this file that played the
    // sound would change it. The failed play still counts, and it leads to a reset of the player,
    // not to a second load.
    expect(player.plays).toHaveLength(2);
    expect(player.resets).toHaveLength(1);
    expect(player.loaded).toHaveLength(1);
  });
});
