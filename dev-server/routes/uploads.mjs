// Pre-signed uploads: the worker asks for addresses, then PUTs each file to the stand-in's own
// storage route, whose address is signed over the key, the expiry and the content type. Every
// stored file (proof photos and signatures, chat attachments) is served back at its address
// without the query, as a storage host serves its objects.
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

const safeName = (name) => String(name).replace(/[^A-Za-z0-9._-]/g, '_');
const newKey = (context, name) => `${context.now()}-${randomBytes(4).toString('hex')}-${safeName(name)}`;

/** Stores a file the stand-in received itself (a chat attachment); answers its key under /uploads/. */
export function storeUpload(context, name, contentType, bytes) {
  const key = newKey(context, name);
  uploadsOf(context)[key] = { contentType, size: bytes.length, base64: bytes.toString('base64'), time: context.now() };
  return key;
}

const TYPES_BY_EXTENSION = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/**
 * The type a stored file is served as: its own when it came with one; a pre-signed upload came
 * as the signed form type, so its type is told by its name, then by its first bytes.
 */
function servedType(key, file) {
  if (file.contentType && file.contentType !== SIGNED_CONTENT_TYPE) return file.contentType;
  const extension = /\.([A-Za-z0-9]+)$/.exec(key)?.[1]?.toLowerCase();
  if (extension && TYPES_BY_EXTENSION[extension]) return TYPES_BY_EXTENSION[extension];
  const head = Buffer.from(file.base64.slice(0, 16), 'base64');
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head.subarray(0, 4).toString('latin1') === '\x89PNG') return 'image/png';
  return 'application/octet-stream';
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
        const key = newKey(context, name);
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

  router.on('GET', '/uploads/:key', ({ params }) => {
    const uploads = uploadsOf(context);
    if (!Object.hasOwn(uploads, params.key))
      return { status: 404, body: '<Error><Code>NoSuchKey</Code></Error>', headers: { 'Content-Type': 'application/xml' } };
    const file = uploads[params.key];
    // What a driver uploaded is only ever shown, never run as a page of this origin.
    return {
      body: Buffer.from(file.base64, 'base64'),
      headers: { 'Content-Type': servedType(params.key, file), 'X-Content-Type-Options': 'nosniff', 'Content-Security-Policy': 'sandbox' },
    };
  });
}
