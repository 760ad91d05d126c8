// Pre-signed uploads: the worker asks for addresses, then PUTs each file to the stand-in's own
// storage route, whose address is signed over the key, the expiry and the content type.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { authenticated, originOf } from './tokens.mjs';

const SIGNED_CONTENT_TYPE = 'multipart/form-data';
const TTL_SECONDS = 900;

function storageSecret(context) {
  context.storageSecret ??= randomBytes(32);
  return context.storageSecret;
}

function sign(context, key, expires) {
  return createHmac('sha256', storageSecret(context)).update(`PUT\n${key}\n${expires}\n${SIGNED_CONTENT_TYPE}`).digest('hex');
}

export function uploadsOf(context) {
  context.state.uploads ??= {};
  return context.state.uploads;
}

export function registerUploadRoutes(router, context) {
  router.on(
    'POST',
    '/api/v3/worker/generate_batch_upload_presigned_urls',
    authenticated(({ body, headers }) => {
      const names = Array.isArray(body?.filenames) ? body.filenames : [];
      if (names.length === 0) return { status: 422, body: { data: { filenames: ['is missing'] } } };
      const reply = {};
      const expires = Math.floor(context.now() / 1000) + TTL_SECONDS;
      for (const name of names) {
        const key = `${context.now()}-${randomBytes(4).toString('hex')}-${String(name).replace(/[^A-Za-z0-9._-]/g, '_')}`;
        reply[name] = { presigned_url: `${originOf(headers)}/uploads/${key}?expires=${expires}&signature=${sign(context, key, expires)}` };
      }
      return { body: reply };
    }),
  );

  router.on('PUT', '/uploads/:key', ({ params, url, headers, raw }) => {
    const expires = Number(url.searchParams.get('expires'));
    const given = Buffer.from(url.searchParams.get('signature') ?? '');
    const expected = Buffer.from(sign(context, params.key, expires));
    const signed = given.length === expected.length && timingSafeEqual(given, expected);
    const contentType = String(headers['content-type'] ?? '')
      .split(';')[0]
      .trim();
    if (!signed || contentType !== SIGNED_CONTENT_TYPE) return { status: 403, body: '<Error><Code>SignatureDoesNotMatch</Code></Error>' };
    if (!(expires * 1000 > context.now())) return { status: 403, body: '<Error><Code>AccessDenied</Code><Message>Request has expired</Message></Error>' };
    uploadsOf(context)[params.key] = { contentType, size: raw.length, base64: raw.toString('base64'), time: context.now() };
    return { status: 200, body: '' };
  });
}
