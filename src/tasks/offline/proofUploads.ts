// Uploads of a queued record's proof files through pre-signed addresses.
import { APM } from '../../core/config';
import { pathOfAddress } from '../../core/storage/fileHelpers';
import { fileSystem } from '../../platform/fileSystem';
import { resizeImageFromPath } from '../../core/storage/resizeImageFromPath';
import { api } from '../../server/api';
import type { OfflineCompletion } from './offlineCompletionRecord';

/** Files up to this size that are already JPEG go up as they are. */
const UNCHANGED_UPLOAD_LIMIT = 1_000_000;

/** Upload name of photo `k` (from 1) of record `i` (from 1). */
function photoFileName(i: number, k: number, record: Pick<OfflineCompletion, 'type' | 'state'>, time: number): string {
  return `${[i, k, record.type, record.state, time].join('_')}.jpg`;
}

/** Upload name of the signature of record `i` (from 1). */
export function signatureFileName(i: number, time: number): string {
  return `${[i, 'signature', time].join('_')}.jpg`;
}

const extensionOf = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/**
 * Uploads one local proof file under `name` and gives its pre-signed address (query kept), or
 * null when the file is no longer on the device. Large files and any file that is not a ".jpg"
 * are re-encoded as a bounded JPEG first.
 */
export async function uploadProofFile(name: string, address: string): Promise<string | null> {
  const path = pathOfAddress(address);
  if (!(await fileSystem.exists(path))) {
    // The record is still sent without it; the loss is worth knowing about.
    APM.captureException(new Error(`Proof file ${name} is missing from the device`), 'A proof file was skipped');
    return null;
  }
  const bytes = await fileSystem.readBytes(path);
  let body: Blob | { uri: string; type: string; name: string };
  if (bytes.length > UNCHANGED_UPLOAD_LIMIT || extensionOf(path) !== 'jpg') {
    const resized = await resizeImageFromPath(path, {});
    body = { uri: resized.uri, type: 'image/jpeg', name };
  } else {
    body = new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' });
  }
  return api.uploadFileWithPresignUrl(name, body);
}

/** The record's photo addresses after uploading every photo at once, missing files left out. */
export async function uploadRecordPhotos(record: OfflineCompletion, i: number, time: number): Promise<string[]> {
  const addresses = await Promise.all((record.podURL ?? []).map((address, k) => uploadProofFile(photoFileName(i, k + 1, record, time), address)));
  return addresses.filter((address): address is string => address !== null);
}
