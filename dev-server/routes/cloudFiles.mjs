// A stand-in of the cloud file store that diagnostic reports are uploaded to: anonymous sessions,
// uploads by path, and a listing for tests and support. Files live in the stand-in's state, so
// POST /__test/reset empties the store.
import { randomUUID } from 'node:crypto';

const PREFIX = '/cloud-files';

function storeOf(context) {
  context.state.cloudFiles ??= { sessions: [], files: {} };
  return context.state.cloudFiles;
}

function sessionOf(headers) {
  const match = /^Bearer (.+)$/.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}

export function registerCloudFileRoutes(router, context) {
  router.on('POST', `${PREFIX}/sessions`, ({ context: ctx }) => {
    const token = `anon-${randomUUID()}`;
    storeOf(ctx).sessions.push(token);
    return { status: 201, body: { token, expires_in: 3600 } };
  });

  // The path is one percent-encoded segment: "logs%2F6591234567%2Flogs-2027-01-01-09-30.json".
  router.on('PUT', `${PREFIX}/files/:path`, ({ params, headers, raw, context: ctx }) => {
    const store = storeOf(ctx);
    const session = sessionOf(headers);
    if (!session || !store.sessions.includes(session)) return { status: 401, body: { message: 'No valid session' } };
    if (!params.path || params.path.split('/').some((part) => part === '' || part === '..')) return { status: 400, body: { message: 'Bad path' } };
    store.files[params.path] = {
      path: params.path,
      size: raw.length,
      content_type: headers['content-type'] ?? 'application/octet-stream',
      uploaded_at: new Date(context.now()).toISOString(),
      content: raw.toString('utf8'),
    };
    return { status: 200, body: { path: params.path, size: raw.length } };
  });

  router.on('GET', `${PREFIX}/files`, ({ url, context: ctx }) => {
    const prefix = url.searchParams.get('prefix') ?? '';
    const files = Object.values(storeOf(ctx).files)
      .filter((file) => file.path.startsWith(prefix))
      .map(({ content: _content, ...listed }) => listed);
    return { body: { files } };
  });

  router.on('GET', `${PREFIX}/files/:path`, ({ params, context: ctx }) => {
    const file = storeOf(ctx).files[params.path];
    if (!file) return { status: 404, body: { message: 'No such file' } };
    return { body: file.content, headers: { 'Content-Type': file.content_type } };
  });
}
