import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { compress, isCompressible, MIN_COMPRESSED_BYTES, pickEncoding } from './compression';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * The file under `root` that a URL path names, or undefined when the path is unreadable or leads
 * outside `root` (through "..", an encoded separator or a symbolic link).
 */
export async function resolveStaticFile(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const realRoot = await fs.realpath(root).catch(() => undefined);
  if (!realRoot) return undefined;
  const candidate = path.resolve(realRoot, `.${path.posix.sep}${decoded}`);
  if (!isInside(realRoot, candidate)) return undefined;
  const real = await fs.realpath(candidate).catch(() => undefined);
  if (!real || !isInside(realRoot, real)) return undefined;
  const stat = await fs.stat(real);
  if (stat.isDirectory()) {
    const index = path.join(real, 'index.html');
    return (await fs.stat(index).catch(() => undefined))?.isFile() ? index : undefined;
  }
  return stat.isFile() ? real : undefined;
}

function isDecodable(urlPath: string): boolean {
  try {
    decodeURIComponent(urlPath);
    return true;
  } catch {
    return false;
  }
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (relative.split(path.sep)[0] !== '..' && !path.isAbsolute(relative));
}

// Compressed files, kept while the file is unchanged (an export replaces files in place).
const compressedFiles = new Map<string, { mtimeMs: number; size: number; body: Buffer }>();

async function compressedFile(file: string, encoding: 'br' | 'gzip', mtimeMs: number, size: number) {
  const key = `${encoding}:${file}`;
  const cached = compressedFiles.get(key);
  if (cached && cached.mtimeMs === mtimeMs && cached.size === size) return cached.body;
  const body = compress(await fs.readFile(file), encoding, true);
  compressedFiles.set(key, { mtimeMs, size, body });
  return body;
}

/**
 * Serves a file of the exported web app. A path without a file extension that names no file is a
 * route of the single-page app and gets index.html; anything else missing is a 404.
 */
export async function serveStatic(
  root: string | undefined,
  urlPath: string,
  response: ServerResponse,
  headOnly: boolean,
  { acceptEncoding }: { acceptEncoding?: string | string[] } = {},
): Promise<void> {
  if (!isDecodable(urlPath)) {
    response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Bad request\n');
    return;
  }
  let file = root ? await resolveStaticFile(root, urlPath) : undefined;
  if (!file && root && path.posix.extname(urlPath) === '') {
    file = await resolveStaticFile(root, '/index.html');
  }
  if (!file && urlPath === '/favicon.ico') {
    // Browsers ask for it on their own; an export without one should not log an error each load.
    response.writeHead(204);
    response.end();
    return;
  }
  if (!file) {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    response.end('Not found\n');
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const { size, mtimeMs } = await fs.stat(file);
  const headers: Record<string, string> = {
    'Content-Type': type,
    'Content-Length': String(size),
    // Each export replaces the files in place; never let the browser keep an old bundle.
    'Cache-Control': 'no-store',
  };
  const compressible = isCompressible(type) && size >= MIN_COMPRESSED_BYTES;
  if (compressible) headers['Vary'] = 'Accept-Encoding';
  const encoding = compressible ? pickEncoding(acceptEncoding) : undefined;
  if (encoding) {
    const body = await compressedFile(file, encoding, mtimeMs, size);
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    response.writeHead(200, headers);
    response.end(headOnly ? undefined : body);
    return;
  }
  response.writeHead(200, headers);
  if (headOnly) {
    response.end();
    return;
  }
  createReadStream(file).pipe(response);
}
