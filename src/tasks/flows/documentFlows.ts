// Opening and saving the documents of orders, items and chat messages: the address is asked for
// when needed, the file is downloaded and cached by id, and shown in the phone's viewer or the
// app's own document view; a saved copy goes to the phone's shared folder.
import { call, put, select } from 'redux-saga/effects';
import { actionCreators, type ActionOf } from '../../core/actions';
import { APM } from '../../core/config';
import { navigationService } from '../../core/navigation';
import { getDocumentData } from '../selectors';
import { previewFileFromURL, storeFileFromUrl } from '../../core/storage';
import { safeFileName } from '../../core/storage/documents';
import type { CachedDocument, PreviewRequest } from '../taskList/taskSlice';
import { t } from '../../localisation';
import { fileSystem } from '../../platform/fileSystem';
import { isIOS } from '../../platform/os';
import { sharedDownloads } from '../../platform/sharedDownloads';
import { tasksApi } from '../../server/api';
import { Dialog } from '../../ui/dialog';
import { leaveAppWithoutRefresh, restoreRefreshAfterTrip, withoutRefreshOnReturn } from '../../ui/global';
import { getMimeFile } from '../documents';
import type { OrderedMap } from '../orderedMap';
import { messageOf } from '../../core/monitoring/messageOf';

export type { PreviewRequest };

/** The extensions the phone's own viewer opens; every other file opens in the app's document view. */
const SYSTEM_VIEWER_EXTENSIONS = ['docx', 'xlsx', 'pdf'];

/** The text after a path's last ".", cut before the first "#" or "?". */
export function extensionOf(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1).split(/[#?]/)[0] ?? '';
}

/** Whether a downloaded file opens in the phone's viewer (exact, lower-case extensions). */
export function opensInSystemViewer(documentPath: string): boolean {
  return SYSTEM_VIEWER_EXTENSIONS.includes(extensionOf(documentPath));
}

/**
 * The name of a saved copy: "doc_", a number from the time (milliseconds plus half the second of
 * the minute) and the download address's extension, kept to a plain file name.
 */
export function savedFileName(url: string, now = new Date()): string {
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  const extension = safeFileName(url.slice(url.lastIndexOf('.') + 1).split('?')[0] ?? '');
  return `doc_${stamp}.${extension}`;
}

/**
 * The type a viewer is given for a file: the one its extension names, whatever the document
 * record claims, so a file is never shown as a kind of content it is not (a page with scripts,
 * say); an unknown extension is handed over as plain bytes.
 */
export function viewerMimeType(path: string): string {
  return getMimeFile(extensionOf(path)) ?? 'application/octet-stream';
}

async function documentAddress(id: CachedDocument['id'] | undefined): Promise<{ url: string; name?: string }> {
  const reply = await tasksApi.getDocumentUrl(id as CachedDocument['id']);
  const url = reply.data.document_url;
  if (!url) throw new Error(t('fetch_document_failed'));
  return { url, name: reply.data.name ?? undefined };
}

export function* previewFile(action: ActionOf<'PREVIEW_FILE'>): Generator<unknown, void, any> {
  const request = action.payload ?? {};
  let record: CachedDocument;
  try {
    const cache: OrderedMap<CachedDocument['id'], CachedDocument> = yield select(getDocumentData);
    // A file given by its address (a chat file) is cached under the whole address: the id its message
    // carries is only the text after "?v=", which two different files may share.
    const key = request.documentUrl ? request.documentUrl : request.id;
    const cached = key !== undefined ? cache.get(key) : undefined;
    if (cached) {
      record = cached;
    } else {
      yield put(actionCreators.FETCH_DOCUMENT_URL_REQUEST());
      const source: { url: string; name?: string } = request.documentUrl
        ? { url: request.documentUrl, name: request.name ?? undefined }
        : yield call(documentAddress, request.id);
      const documentPath: string = yield call(storeFileFromUrl, source.url);
      record = { id: key ?? cache.size + 1, name: source.name, documentPath, documentUrl: source.url };
    }
    yield put(actionCreators.FETCH_DOCUMENT_URL_SUCCESS(record));
  } catch (error) {
    APM.captureException(error, 'Opening a document failed');
    yield put(actionCreators.FETCH_DOCUMENT_URL_REQUEST_FAILED());
    Dialog.showDialog({ title: t('fetch_document_failed'), content: messageOf(error) });
    return;
  }
  if (!opensInSystemViewer(record.documentPath ?? '')) {
    navigationService.navigate('DocumentWebView', { document: record });
    return;
  }
  try {
    yield call(withoutRefreshOnReturn, () => previewFileFromURL(record.documentPath ?? '', viewerMimeType(record.documentPath ?? '')));
  } catch (error) {
    APM.captureException(error, 'Previewing a document failed');
    Dialog.showDialog({ title: t('notice'), content: t('msg_unable_to_open_file'), buttons: [{ text: t('btn_ok') }] });
  }
}

export function* downloadDocument(action: ActionOf<'DOWNLOAD_DOCUMENT'>): Generator<unknown, void, any> {
  const id = action.payload?.id;
  try {
    const cache: OrderedMap<CachedDocument['id'], CachedDocument> = yield select(getDocumentData);
    const cached = id !== undefined ? cache.get(id) : undefined;
    const url: string = cached?.documentPath ? cached.documentUrl : (yield call(documentAddress, id)).url;
    const ios = isIOS();
    const folder = ios ? fileSystem.documentDir : fileSystem.downloadDir;
    const name = savedFileName(url);
    const path = `${folder}/${name}`;
    const saved: string = yield call(
      storeFileFromUrl,
      url,
      ios ? { path, appendExt: extensionOf(name) } : { path, addAndroidDownloads: { useDownloadManager: true, notification: true, path } },
    );
    if (ios) {
      leaveAppWithoutRefresh();
      const opening = previewFileFromURL(saved, viewerMimeType(name));
      restoreRefreshAfterTrip();
      yield call(() => opening);
    } else {
      const bytes: Uint8Array = yield call([fileSystem, fileSystem.readBytes], saved);
      yield call([sharedDownloads, sharedDownloads.save], name, bytes);
      Dialog.showDialog({ title: t('save_document'), content: t('document_saved_successfully'), buttons: [{ text: t('btn_ok') }] });
    }
    yield put(actionCreators.DOWNLOAD_DOCUMENT_SUCCESS());
  } catch (error) {
    APM.captureException(error, 'Saving a document failed');
    yield put(actionCreators.DOWNLOAD_DOCUMENT_FAILED());
    Dialog.showDialog({ title: t('save_document'), content: t('document_save_failed'), buttons: [{ text: t('btn_ok') }] });
  }
}
