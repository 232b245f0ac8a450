import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Compressed replies where the client asks for them, as a deployed server sends them: brotli
// first, then gzip, by the request's Accept-Encoding (a q of 0 refuses an encoding).

export type ContentEncoding = 'br' | 'gzip';

/** Bodies below this size go out as they are; compressing them gains nothing. */
export const MIN_COMPRESSED_BYTES = 1024;

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|wasm)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

/** Whether a body of this media type gets smaller when compressed (pictures and woff2 do not). */
export function isCompressible(contentType: string): boolean {
  return COMPRESSIBLE.test(contentType);
}

/** The encoding to send for an Accept-Encoding header, or undefined for the body as it is. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): ContentEncoding | undefined {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const quality = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name, Number.isFinite(value) ? value : 0);
  }
  const accepts = (name: ContentEncoding) => (quality.get(name) ?? quality.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return undefined;
}

/** `body` compressed with `encoding`; `thorough` spends more time for a smaller result (files). */
export function compress(body: Buffer, encoding: ContentEncoding, thorough = false): Buffer {
  if (encoding === 'gzip') return gzipSync(body, { level: thorough ? 9 : 6 });
  return brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: thorough ? 9 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}
