// Order and item documents: the worker asks for a document's address by id, then downloads the
// file from the stand-in's own document files. Only documents that a seeded task carries exist.
import { authenticated, originOf } from './tokens.mjs';

const PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 300 144] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
  '4 0 obj <</Length 44>> stream',
  'BT /F1 18 Tf 24 72 Td (Delivery order) Tj ET',
  'endstream endobj',
  '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
  '<rect width="320" height="200" fill="#e3ecf7"/><rect x="40" y="40" width="240" height="120" rx="8" fill="#1565c0"/>' +
  '<text x="160" y="108" font-family="sans-serif" font-size="22" fill="#fff" text-anchor="middle">Item photo</text></svg>';

/** Every document the seeded tasks carry, by id. */
function documentsOf(context) {
  const found = new Map();
  for (const task of context.state.tasks ?? []) {
    for (const document of [...(task.order_documents ?? []), ...(task.item_documents ?? [])]) found.set(String(document.id), document);
  }
  return found;
}

const fileName = (document) => encodeURIComponent(String(document.name ?? `document-${document.id}`).replace(/[^A-Za-z0-9._-]/g, '_'));

export function registerDocumentRoutes(router, context) {
  router.on(
    'GET',
    '/api/v3/worker/documents/:id',
    authenticated(({ params, headers }) => {
      const document = documentsOf(context).get(params.id);
      if (!document) return { status: 404, body: { message: 'Document not found' } };
      return { body: { data: { document_url: `${originOf(headers)}/files/documents/${document.id}/${fileName(document)}`, name: document.name } } };
    }),
  );

  // The file itself, as a storage service serves it: no app headers needed.
  router.on('GET', '/files/documents/:id/:name', ({ params }) => {
    const document = documentsOf(context).get(params.id);
    if (!document) return { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } };
    const picture = String(document.mime_type ?? '').startsWith('image/');
    return { body: picture ? PICTURE : PDF, headers: { 'Content-Type': picture ? 'image/svg+xml' : 'application/pdf' } };
  });
}
