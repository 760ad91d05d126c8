import { config } from '../../core/config';
import { appFetch } from '../../platform/httpFetch';
import { readLocalFile } from './localFiles';
import { buildUrl } from './address';
import { processResponse } from './processResponse';
import { getHeaders } from './headers';

const SIGNED_CONTENT_TYPE = 'multipart/form-data';

/**
 * PUTs a local file to a pre-signed storage address, unchanged, and answers the platform's reply
 * unprocessed. The storage host is not ours: it gets no app headers (company, device signature,
 * token), only the content type the address was signed over.
 */
export async function uploadByPresignUrl(url: string, body: string | Blob | { uri: string }): Promise<Response> {
  const file = await readLocalFile(body);
  return appFetch(url, { method: 'PUT', headers: { 'Content-Type': SIGNED_CONTENT_TYPE }, body: file });
}

/** Posts a chat attachment as a multipart form with one file part; the reply is processed. */
export async function uploadChatFile(uri: string, fieldName: string, type: string): Promise<unknown> {
  const headers = await getHeaders();
  // The form's type and boundary are the platform's to set.
  delete headers['Content-Type'];
  const form = new FormData();
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  form.append(fieldName, await readLocalFile({ uri, type, name }), name);
  const reply = await appFetch(buildUrl('/api/v3/worker/chat/send_message', config().BASE_URL), { method: 'POST', headers, body: form });
  return processResponse(reply);
}
