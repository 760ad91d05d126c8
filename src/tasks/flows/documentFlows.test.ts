import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionCreators, actionTypes } from '../../core/actions';
import { useAppHarness, type AppRun } from '../../app/testing/appHarness';
import { fileSystem, testFileSystem } from '../../platform/fileSystem';
import { setPhoneOS } from '../../platform/os';
import { testSharedDownloads } from '../../platform/sharedDownloads';
import { failRoute, requests, signIn } from '../../server/http/testing/standIn';
import { Global } from '../../ui/global';
import { extensionOf, opensInSystemViewer, savedFileName, viewerMimeType } from './documentFlows';

const app = useAppHarness();
const T = actionTypes;
const PDF_ID = 7001;
const PICTURE_ID = 7002;
const bytes = new TextEncoder().encode('%PDF-1.4');

const fileAddress = (id: number, name: string) => `${app.api().url}/files/documents/${id}/${name}`;
const PDF_URL = () => fileAddress(PDF_ID, 'KV-3001_delivery_order.pdf');
const PICTURE_URL = () => fileAddress(PICTURE_ID, 'KV-3001-1_photo.svg');
/**
 * Counts the requests that ask the server for a document's address. File downloads are counted
 * separately, in the test file system's downloadRequests.
 */
const documentRequests = () => requests(app.api(), 'GET').filter((entry) => entry.path.startsWith('/api/v3/worker/documents/'));

beforeEach(() => {
  testFileSystem().reset();
  testSharedDownloads().reset();
  setPhoneOS('android');
});

// Runs after a failed test too, so neither the iOS setting nor a spy on the shared fileSystem
// object reaches the next test.
afterEach(() => {
  setPhoneOS('android');
  vi.restoreAllMocks();
});

/**
 * Starts the app signed in, with both files ready to download under the addresses the tests
 * expect. A test that wants a failure must arrange it after this call, since the registration here
 * would put a removed download back.
 */
async function signedIn(): Promise<AppRun> {
  const run = await app.launch();
  signIn(app.api());
  testFileSystem().downloads.set(PDF_URL(), { status: 200, bytes });
  testFileSystem().downloads.set(PICTURE_URL(), { status: 200, bytes });
  return run;
}

const count = (run: AppRun, type: string) => run.actions().filter((t) => t === type).length;

describe('viewer and file-name rules', () => {
  // The extension is compared case-sensitively, without the query, and only the last one counts:
  // "a.xlsx?v=2" passes as xlsx, while "a.PDF" and "a.pdf.svg" do not.
  it.each([
    ['/docs/a.pdf', true],
    ['/docs/a.docx', true],
    ['/docs/a.xlsx?v=2', true],
    ['/docs/a.PDF', false],
    ['/docs/a.jpg', false],
    ['/docs/a.pdf.svg', false],
  ])('%s opens in the system viewer: %s', (path, system) => {
    expect(opensInSystemViewer(path)).toBe(system);
  });

  // An extension without a known type, such as html, falls back to the general binary type.
  it.each([
    ['/docs/a.pdf', 'application/pdf'],
    ['/docs/a.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['/docs/a.html', 'application/octet-stream'],
  ])('%s goes to a viewer as %s', (path, mime) => {
    expect(viewerMimeType(path)).toBe(mime);
  });

  it('a saved copy is "doc_" with a time number and the address\'s extension, kept inside its folder', () => {
    // A fixed time makes the name predictable: its number is the time in milliseconds plus 15.
    const now = new Date('2027-01-01T08:00:31.000Z');
    expect(savedFileName('https://files.example/a/report.pdf?sig=1', now)).toBe(`doc_${now.getTime() + 15}.pdf`);
    // The last dot of this address belongs to "..", so plainly taking what follows it would give
    // "/evil" as the extension and put a path separator into the file name.
    expect(savedFileName('https://files.example/a.b/../../evil', now)).not.toContain('/');
    expect(extensionOf('x/photo.jpeg#page=2')).toBe('jpeg');
  });
});

describe('opening a document', () => {
  it('a PDF is downloaded once, cached by id and shown in the system viewer without a refresh on return', async () => {
    const run = await signedIn();
    // The flag has to be read while the viewer call is running. It is true again once the flow has
    // finished, so a check made afterwards could not show that it was lowered.
    let flagWhileViewing: boolean | undefined;
    const open = vi.spyOn(fileSystem, 'openWithViewer').mockImplementation(async () => {
      flagWhileViewing = Global.needToRefreshTaskWhenReturnToForeground;
    });
    // The record's claimed type is not what the viewer goes by: the file's extension is.
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PDF_ID, name: 'Delivery order', mime_type: 'text/html' }));
    await run.until(() => open.mock.calls.length === 1);
    expect(open.mock.calls[0]?.[1]).toBe('application/pdf');
    expect(flagWhileViewing).toBe(false);
    await run.until(() => Global.needToRefreshTaskWhenReturnToForeground);

    // The cached name and address come from the server's reply: the action carried the name
    // "Delivery order", yet the entry holds "KV-3001 delivery order.pdf".
    const cached = run.store.getState().task.documentData.get(PDF_ID);
    expect(cached).toMatchObject({ id: PDF_ID, name: 'KV-3001 delivery order.pdf', documentUrl: PDF_URL() });
    expect(cached?.documentPath).toMatch(/\.pdf$/);
    expect(run.store.getState().task.selectedDocumentUrl).toBe(PDF_URL());
    expect(run.store.getState().task.fetchingDocumentUrl).toBe(false);

    // The second opening must work from the cached file. The viewer has then been called twice,
    // but there is still one address request, one download and one fetch action.
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PDF_ID, mime_type: 'application/pdf' }));
    await run.until(() => open.mock.calls.length === 2);
    expect(documentRequests()).toHaveLength(1);
    expect(testFileSystem().downloadRequests).toHaveLength(1);
    expect(count(run, T.FETCH_DOCUMENT_URL_REQUEST)).toBe(1);
  });

  it("a picture, or a chat file given by address, opens in the app's document view", async () => {
    const run = await signedIn();
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PICTURE_ID, mime_type: 'image/svg+xml' }));
    await run.until(() => app.navigations.length === 1);
    expect(app.navigations[0]).toMatchObject({ route: 'DocumentWebView', params: { document: { id: PICTURE_ID, documentUrl: PICTURE_URL() } } });

    // This record has no id, only an address. The file is therefore downloaded straight from
    // there, and the count of document requests below stays at the one made for the picture.
    const chatFile = 'https://files.example/chat/Manifest.PDF';
    testFileSystem().downloads.set(chatFile, { status: 200, bytes });
    run.dispatch(actionCreators.PREVIEW_FILE({ documentUrl: chatFile, name: 'Manifest.PDF', mime_type: 'application/pdf' }));
    await run.until(() => app.navigations.length === 2);
    // Given by its address, the record is cached under it; an upper-case ".PDF" is not the viewer's.
    expect(app.navigations[1]?.params).toMatchObject({ document: { id: chatFile, name: 'Manifest.PDF', documentUrl: chatFile } });
    expect(documentRequests()).toHaveLength(1);
  });

  it('two chat files whose addresses end in the same "?v=" are two cache entries, each opened from its own file', async () => {
    const run = await signedIn();
    const first = 'https://files.example/chat/a/scan.png?v=1';
    const second = 'https://files.example/chat/b/scan.png?v=1';
    testFileSystem().downloads.set(first, { status: 200, bytes: new TextEncoder().encode('first') });
    testFileSystem().downloads.set(second, { status: 200, bytes: new TextEncoder().encode('second') });
    // All three actions share the id "1" and the same name, so only the address can tell the files
    // apart. Opening the first one again must not add a third entry, which is why two keys are
    // expected after three openings.
    for (const [index, documentUrl] of [first, second, first].entries()) {
      run.dispatch(actionCreators.PREVIEW_FILE({ id: '1', documentUrl, name: 'scan.png?v=1', mime_type: 'image/png' }));
      await run.until(() => app.navigations.length === index + 1);
      expect(app.navigations[index]?.params).toMatchObject({ document: { documentUrl } });
    }
    const cache = run.store.getState().task.documentData;
    expect(cache.keys()).toEqual([first, second]);
    expect(cache.values().map((entry) => entry.documentUrl)).toEqual([first, second]);
  });

  // The two rows break different steps: in the first the server refuses to give the address, in
  // the second the address arrives but nothing is registered to download from it. Both must end in
  // the same failed action and dialog title, with only the message differing.
  it.each([
    [
      'the address request',
      async () => failRoute(app.api(), { path: '/api/v3/worker/documents/*', status: 404, body: { message: 'Document not found' } }),
      'Document not found',
    ],
    ['the download', async () => testFileSystem().downloads.delete(PDF_URL()), `no reply for`],
  ])('a failure of %s shows its message and caches nothing', async (_name, fail, message) => {
    const run = await signedIn();
    // Comes after signing in, which registers the download that the second row removes. The await
    // matters for the first row, whose route failure is set up asynchronously.
    await fail();
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PDF_ID, mime_type: 'application/pdf' }));
    await run.until(() => run.actions().includes(T.FETCH_DOCUMENT_URL_REQUEST_FAILED));
    expect(app.dialogs[0]).toMatchObject({ title: 'Unable to fetch the document' });
    expect(String(app.dialogs[0]?.content)).toContain(message);
    expect(run.store.getState().task.documentData.size).toBe(0);
    // The fetching mark must be cleared on failure as well, or the app would go on showing a fetch
    // in progress.
    expect(run.store.getState().task.fetchingDocumentUrl).toBe(false);
  });

  it('a viewer that cannot open the file says so; the record stays cached and the flag is set again', async () => {
    const run = await signedIn();
    // Only the viewer fails here. The address request and the download succeed before it, so the
    // record is already cached and stays there.
    vi.spyOn(fileSystem, 'openWithViewer').mockRejectedValue(new Error('No app can open this file'));
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PDF_ID, mime_type: 'application/pdf' }));
    await run.until(() => app.dialogs.length === 1);
    expect(app.dialogs[0]).toMatchObject({ title: 'Notice', content: 'Unable to preview this file', buttons: [{ text: 'Ok' }] });
    expect(run.store.getState().task.documentData.has(PDF_ID)).toBe(true);
    // The flag is lowered for the viewer, so it has to be raised on the failing path too;
    // otherwise later returns to the foreground would go without their refresh.
    await run.until(() => Global.needToRefreshTaskWhenReturnToForeground);
  });
});

describe('saving a document', () => {
  it('on Android goes to the download folder under a "doc_" name and says it was saved', async () => {
    const run = await signedIn();
    // Nothing was previewed before, so the save has only the id and must first ask the server for
    // the address.
    run.dispatch(actionCreators.DOWNLOAD_DOCUMENT({ id: PDF_ID }));
    await run.until(() => run.actions().includes(T.DOWNLOAD_DOCUMENT_SUCCESS));
    // Looks through the stored paths for the "doc_" prefix because the number in the name depends
    // on the current time.
    const saved = [...testFileSystem().nodes.keys()].filter((path) => path.startsWith(`${fileSystem.downloadDir}/doc_`));
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatch(/\/doc_\d+\.pdf$/);
    // Handed to the shared downloads too, where it stays reachable outside the app.
    expect(testSharedDownloads().saved.map((file) => [file.name, new TextDecoder().decode(file.bytes)])).toEqual([
      [saved[0]!.slice(saved[0]!.lastIndexOf('/') + 1), '%PDF-1.4'],
    ]);
    expect(app.dialogs[0]).toMatchObject({ title: 'Save document', content: 'Document saved successfully' });
    expect(run.store.getState().task.downloadingDocument).toBe(false);
  });

  it('on iOS goes to the documents folder and opens the preview; an opened document is saved from its cached address', async () => {
    // The system is chosen before the launch, so the whole run behaves as on iOS.
    setPhoneOS('ios');
    const run = await signedIn();
    const open = vi.spyOn(fileSystem, 'openWithViewer').mockResolvedValue();
    run.dispatch(actionCreators.PREVIEW_FILE({ id: PDF_ID, mime_type: 'application/pdf' }));
    // Waits for the preview to reach the viewer, by which time the address is cached. The save can
    // then reuse it, and the count of document requests stays at one.
    await run.until(() => open.mock.calls.length === 1);
    run.dispatch(actionCreators.DOWNLOAD_DOCUMENT({ id: PDF_ID }));
    await run.until(() => run.actions().includes(T.DOWNLOAD_DOCUMENT_SUCCESS));
    // The first viewer call was the preview, so the second one belongs to the save and must
    // receive the new copy in the documents folder.
    expect(open.mock.calls[1]?.[0]).toMatch(new RegExp(`^${fileSystem.documentDir}/doc_\\d+\\.pdf$`));
    expect(documentRequests()).toHaveLength(1);
    // On iOS the opened preview takes the place of the "saved" message, so no dialog may appear.
    expect(app.dialogs).toEqual([]);
    await run.until(() => Global.needToRefreshTaskWhenReturnToForeground);
  });

  it('a failed save says so and frees the download button', async () => {
    const run = await signedIn();
    // The address request fails before there is anything to save. The flow must still report it
    // and reset downloadingDocument.
    await failRoute(app.api(), { path: '/api/v3/worker/documents/*', status: 500 });
    run.dispatch(actionCreators.DOWNLOAD_DOCUMENT({ id: PDF_ID }));
    await run.until(() => run.actions().includes(T.DOWNLOAD_DOCUMENT_FAILED));
    expect(app.dialogs[0]).toMatchObject({ title: 'Save document', content: 'Failed to save the document', buttons: [{ text: 'Ok' }] });
    expect(run.store.getState().task.downloadingDocument).toBe(false);
  });
});
