/** gzip through fflate, in the page's own thread; fflate is loaded on first use, where the platform can't compress. */
export async function gzipTextWithFflate(text: string): Promise<Uint8Array<ArrayBuffer>> {
  const { gzipSync, strToU8 } = await import('fflate');
  return gzipSync(strToU8(text), { level: 6 }) as Uint8Array<ArrayBuffer>;
}

/** gzip through the platform's CompressionStream (native zlib). */
export async function gzipTextWithStream(text: string): Promise<Uint8Array<ArrayBuffer>> {
  const stream = new Blob([text]).stream().pipeThrough(new CompressionStream('gzip'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * The gzip of a JSON text: the body of a compressed bulk-action request. The native stream is
 * about twice as fast as fflate and a little smaller (bench/gzip.bench.ts); fflate serves where
 * the platform has no CompressionStream.
 */
export function gzipText(text: string): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof CompressionStream === 'function') return gzipTextWithStream(text);
  return gzipTextWithFflate(text);
}
