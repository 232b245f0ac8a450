/*
 * Checks that the devserver compresses replies as the Accept-Encoding header asks, for files of
 * the web app and for API calls. A temporary folder plays the built app, with one file large
 * enough to compress and one too small. Requests go through `node:http`, which leaves the body
 * encoded, so the tests see the bytes as sent and decode them themselves.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { pickEncoding } from './compression';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let root: string;
/**
 * 18,016 bytes of repeated text: well above the 1,024-byte minimum and easy to shrink.
 */
const bundle = `console.log(${JSON.stringify('festival '.repeat(2000))});`;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'devserver-compression-'));
  mkdirSync(path.join(root, '_expo'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(root, '_expo', 'bundle.js'), bundle);
  server = await startDevServer({ port: 0, quiet: true, distDir: root });
});
afterAll(async () => {
  // The server is closed first, so it no longer serves from the folder being removed.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** One GET with the given Accept-Encoding; answers the encoding sent and the decoded body. */
function get(urlPath: string, acceptEncoding?: string) {
  return new Promise<{ encoding: string | undefined; length: number; text: string }>((resolve, reject) => {
    const { hostname, port } = new URL(server.origin);
    // Without a value the header is left out altogether, which is a different case from sending
    // "identity".
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ hostname, port, path: urlPath, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        // Content-Length must count the encoded bytes, not the decoded text.
        expect(Number(res.headers['content-length'])).toBe(raw.length);
        const body =
          encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw;
        // `length` is the size as sent, while `text` is decoded, so callers can compare both.
        resolve({ encoding, length: raw.length, text: body.toString('utf8') });
      });
    })
      .on('error', reject)
      .end();
  });
}

describe('compressed replies', () => {
  // A quality only allows or refuses an encoding; it doesn't rank them. In the third row br has 0
  // and is refused, so gzip with 0.5 is taken. "*" stands for both, and br is tried first.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %p gets %p, for the web app and for the API alike', async (accept, expected) => {
    expect(pickEncoding(accept)).toBe(expected);
    const file = await get('/_expo/bundle.js', accept);
    expect([file.encoding, file.text]).toEqual([expected, bundle]);
    // Fetched without the header, this is the baseline for both text and size.
    const plainStalls = await get('/2022/wallet/vendors');
    const stalls = await get('/2022/wallet/vendors', accept);
    expect([stalls.encoding, stalls.text]).toEqual([expected, plainStalls.text]);
    if (expected) expect(stalls.length).toBeLessThan(plainStalls.length);
  });

  it('sends a small body as it is', async () => {
    // The page is 16 bytes, below the minimum, so it goes out unencoded although br was accepted.
    await expect(get('/index.html', 'br')).resolves.toEqual({
      encoding: undefined,
      length: 16,
      text: '<html>app</html>',
    });
  });
});
