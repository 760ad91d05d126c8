import { config } from '../../core/config';
import { fetchWithin, requestTimeLimits } from '../../platform/httpFetch';
import { forTheDriver } from './client';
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
  // The address is the one the back end gave, redirects and all; only the time is limited.
  try {
    return await fetchWithin(url, { method: 'PUT', headers: { 'Content-Type': SIGNED_CONTENT_TYPE }, body: file }, requestTimeLimits().long, (reply) => reply);
  } catch (error) {
    throw forTheDriver(error);
  }
}

/** Posts a chat attachment as a multipart form with one file part; the reply is processed. */
export async function uploadChatFile(uri: string, fieldName: string, type: string): Promise<unknown> {
  const headers = await getHeaders();
  // The form's type and boundary are the platform's to set.
  delete headers['Content-Type'];
  const form = new FormData();
  const name = uri.slice(uri.lastIndexOf('/') + 1);
  form.append(fieldName, await readLocalFile({ uri, type, name }), name);
  // Signed as every request to the back end is: no redirect is followed.
  const init: RequestInit = { method: 'POST', headers, body: form, redirect: 'error' };
  try {
    return await fetchWithin(buildUrl('/api/v3/worker/chat/send_message', config().BASE_URL), init, requestTimeLimits().long, processResponse);
  } catch (error) {
    throw forTheDriver(error);
  }
}
