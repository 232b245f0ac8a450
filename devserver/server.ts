/*
 * Starts an HTTP server that plays the app's back end, with feature modules supplying the API
 * routes and sample state, and serves static files beside it. A request is sorted by its path into
 * static files, "/__dev/" controls or the API. API calls are recorded, then held, delayed, dropped
 * or failed as the control rules say, and otherwise reach a feature's handler. Handlers return a
 * `Reply` or throw `HttpError`, and `sendReply` writes the result. The HTTP controls and the
 * returned `DevServer` work on the same rules, records and push hub.
 */
import {
  createServer,
  STATUS_CODES,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { Controls } from './controls';
import { handleDevControl, type DevControlHost, type RecordedRequest } from './devControls';
import type { DevContext, Feature } from './feature';
import { features as defaultFeatures } from './features';
import { PushHub } from './push';
import {
  HttpError,
  parseJsonBody,
  parseOrderedJsonBody,
  Router,
  type ApiRequest,
  type Reply,
} from './router';
import { compress, MIN_COMPRESSED_BYTES, pickEncoding } from './compression';
import { serveStatic } from './staticFiles';

export type { RecordedRequest } from './devControls';

/**
 * Stripped before routing, recording and rule matching, so "/2022/wallet/auth" is "/wallet/auth"
 * in all three.
 */
export const API_PREFIX = '/2022';

/** Sample pictures of the data files (devserver/media), served under this path. */
export const MEDIA_PREFIX = '/media/';
const MEDIA_DIR = path.join(__dirname, 'media');

/** Pages of the festival's own web site that the app shows (the sponsors page), at the origin. */
export const SITE_PREFIX = '/Templates/';
/**
 * Requests keep their full path here, so "/Templates/sponsors.html" is the file
 * site/Templates/sponsors.html.
 */
const SITE_DIR = path.join(__dirname, 'site');

export interface DevServerOptions {
  /** 0 picks a free port. Default 8080. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The exported web app; without it only the API and the controls are served. */
  distDir?: string;
  /** No access log lines. */
  quiet?: boolean;
  /** The features to serve; all of them by default. */
  features?: Feature[];
}

export interface DevServer {
  origin: string;
  /** The API base address: origin + "/2022". */
  baseUrl: string;
  /**
   * The port really bound, which differs from the option when that was 0.
   */
  port: number;
  /** Fresh sample data, no control rules, no recorded requests or topics; held calls go on. */
  reset(): void;
  close(): Promise<void>;
  /** Every API call since the last reset, in arrival order (the same array throughout). */
  requests: RecordedRequest[];
  /** The "/__dev/" controls, for tests running in the same process. */
  controls: Controls;
  push: PushHub;
  /** A feature's current state, for tests running in the same process. */
  stateOf<S>(feature: string): S;
}

/**
 * Used for JSON replies, preflights and the built-in controls; static files go out without them.
 * Browsers may reuse a preflight answer for 600 seconds.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, qr-code, Content-Type',
  'Access-Control-Max-Age': '600',
};

/**
 * Counted in bytes as they arrive, not in characters; a body of exactly 1,048,576 bytes is still
 * accepted.
 */
const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLarge extends Error {}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoding waits for the whole body, because a multi-byte character can be split between two
    // chunks.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Printable ASCII only. A line break in the phrase would make `writeHead` throw, so a phrase that
 * fails this test gives way to Node's standard one.
 */
const isReasonPhrase = (text: string): boolean => /^[\x20-\x7e]*$/.test(text);

/** Sends `reply`; with the request's Accept-Encoding, a large body goes out compressed. */
function sendReply(response: ServerResponse, reply: Reply, acceptEncoding?: string | string[]): void {
  // The client may have gone away while the call was held, delayed or handled.
  if (response.destroyed) return;
  // HTTP allows no body with 204 or 304. A null body does count as one and is sent as the text
  // "null".
  const hasBody =
    (reply.body !== undefined || reply.rawBody !== undefined) && reply.status !== 204 && reply.status !== 304;
  // Later entries win, so a reply can override a CORS header by using the same spelling.
  const headers: Record<string, string> = { ...CORS_HEADERS, ...reply.headers };
  if (hasBody) headers['Content-Type'] = 'application/json; charset=utf-8';
  const phrase =
    reply.statusMessage !== undefined && isReasonPhrase(reply.statusMessage)
      ? reply.statusMessage
      : undefined;
  let body: Buffer | undefined = hasBody
    ? Buffer.from(reply.rawBody ?? JSON.stringify(reply.body), 'utf8')
    : undefined;
  if (body) {
    // Set even when the body stays uncompressed, so that a cache keeps the variants for different
    // Accept-Encoding values apart.
    headers['Vary'] = 'Accept-Encoding';
    const encoding = body.length >= MIN_COMPRESSED_BYTES ? pickEncoding(acceptEncoding) : undefined;
    if (encoding) {
      body = compress(body, encoding);
      headers['Content-Encoding'] = encoding;
    }
    // Must come after compression, since it has to be the number of bytes actually sent.
    headers['Content-Length'] = String(body.length);
  }
  if (phrase !== undefined) response.writeHead(reply.status, phrase, headers);
  else response.writeHead(reply.status, headers);
  response.end(body);
}

/**
 * Cuts at the first "?" and decodes nothing: "/a?x=1?y" gives "/a" and "x=1?y". Dots and percent
 * escapes in the path stay as they were sent.
 */
function splitUrl(url: string): { rawPath: string; query: string } {
  const mark = url.indexOf('?');
  return mark < 0 ? { rawPath: url, query: '' } : { rawPath: url.slice(0, mark), query: url.slice(mark + 1) };
}

/**
 * Resolves once the server is listening. It rejects if the port cannot be bound, if two features
 * share a name, or if a feature throws while seeding or adding routes.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir === undefined ? undefined : path.resolve(options.distDir);
  const features = options.features ?? defaultFeatures;
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);

  // State is stored by feature name, so a second feature of the same name would overwrite the
  // first one's state.
  const names = new Set<string>();
  for (const feature of features) {
    if (names.has(feature.name)) throw new Error(`Two devserver features are named "${feature.name}"`);
    names.add(feature.name);
  }

  const states = new Map<string, unknown>();
  // Puts new state values in the map. A handler should call `ctx.stateOf` on each request, because
  // a reference kept from before a reset points at the old data.
  const seedAll = (): void => features.forEach((feature) => states.set(feature.name, feature.seed()));
  const ctx: DevContext = {
    stateOf<S>(name: string): S {
      // Tests for the key rather than the value, so a feature may have undefined as its state. The
      // cast to `S` is unchecked.
      if (!states.has(name)) throw new Error(`No devserver feature is named "${name}"`);
      return states.get(name) as S;
    },
  };
  seedAll();
  const router = new Router();
  // Order matters: the router takes the first route that fits path and method, so an earlier
  // ":name" route hides a later literal one. State is seeded by now, so a feature can read it
  // here.
  features.forEach((feature) => feature.routes(router, ctx));
  // Controls a feature adds for its own state, under "/__dev/"; they are not recorded.
  const controlRouter = new Router();
  features.forEach((feature) => feature.controls?.(controlRouter, ctx));

  const controls = new Controls();
  const push = new PushHub();
  const requests: RecordedRequest[] = [];
  const controlHost: DevControlHost = {
    controls,
    push,
    requests,
    stateOf: ctx.stateOf,
    // Empties `requests` in place, because the returned `DevServer` and the control host hold the
    // same array.
    reset() {
      seedAll();
      controls.reset();
      push.reset();
      requests.length = 0;
    },
  };

  async function serveApi(
    request: IncomingMessage,
    response: ServerResponse,
    apiPath: string,
    query: string,
    bodyText: string,
  ): Promise<void> {
    const method = (request.method ?? 'GET').toUpperCase();
    // Recorded before any rule applies, so held, dropped and failed calls appear too.
    requests.push({
      method,
      path: apiPath,
      query,
      headers: { ...request.headers },
      body: bodyText,
      at: new Date().toISOString(),
    });
    // The plan is taken once, on arrival. A call that is both held and delayed first waits for its
    // release and then sleeps for the delay.
    const plan = controls.plan({ method, path: apiPath });
    if (plan.hold) await controls.park({ method, path: apiPath });
    if (plan.delayMs > 0) await sleep(plan.delayMs);
    if (plan.outcome.kind === 'drop') {
      log(`${method} ${API_PREFIX}${apiPath} dropped`);
      request.socket.destroy();
      return;
    }
    // A "fail" or "raw" outcome bypasses the handler, so the feature's state stays as it was. Raw
    // text is not parsed, so it can even be broken JSON.
    const reply =
      plan.outcome.kind === 'fail'
        ? failureReply(plan.outcome)
        : plan.outcome.kind === 'raw'
          ? { status: plan.outcome.status, rawBody: plan.outcome.text }
          : await routeReply(method, apiPath, query, request, bodyText);
    log(`${method} ${API_PREFIX}${apiPath} ${reply.status}`);
    sendReply(response, reply, request.headers['accept-encoding']);
  }

  async function routeReply(
    method: string,
    apiPath: string,
    query: string,
    request: IncomingMessage,
    bodyText: string,
    routes: Router = router,
  ): Promise<Reply> {
    const match = routes.match(method, apiPath);
    if (!match) return { status: 404, body: { detail: 'Not found.' } };
    // The path exists, but under other methods. HEAD is not mapped to GET, so it lands here on a
    // GET-only route.
    if ('methodNotAllowed' in match)
      return { status: 405, body: { detail: `Method "${method}" not allowed.` } };
    const apiRequest: ApiRequest = {
      method,
      path: apiPath,
      query: new URLSearchParams(query),
      headers: request.headers,
      params: match.params,
      bodyText,
      // Parsed on demand: a handler that never asks for JSON accepts any body, and a parse failure
      // surfaces inside the `try` below as a 400.
      json: () => parseJsonBody(bodyText),
      orderedJson: () => parseOrderedJsonBody(bodyText),
    };
    try {
      // The `await` is needed: without it, a rejected promise from an async handler would skip
      // this `catch`, and an `HttpError` would end as a plain 500.
      return await match.handler(apiRequest);
    } catch (error) {
      if (error instanceof HttpError) {
        return { status: error.status, statusMessage: error.statusMessage, body: error.body };
      }
      console.error(`devserver: ${method} ${API_PREFIX}${apiPath} failed:`, error);
      return { status: 500, body: { detail: 'Internal server error.' } };
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const { rawPath, query } = splitUrl(request.url ?? '/');
    const method = (request.method ?? 'GET').toUpperCase();
    // Answered before any routing, so preflights are neither recorded nor subject to control
    // rules.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    // The slash in the second test keeps a path such as "/20221" out of the API. "/2022" alone is
    // routed as "/".
    const isApi = rawPath === API_PREFIX || rawPath.startsWith(`${API_PREFIX}/`);
    const isControl = rawPath.startsWith('/__dev/');
    if (!isApi && !isControl) {
      if (method !== 'GET' && method !== 'HEAD') {
        sendReply(response, { status: 405, body: { detail: 'Only GET and HEAD are served here.' } });
        return;
      }
      // Sample pictures the data points at (stall photos), beside the web app's own files.
      if (rawPath.startsWith(MEDIA_PREFIX)) {
        // The slice keeps the prefix's last slash: "/media/a.jpg" becomes "/a.jpg".
        await serveStatic(MEDIA_DIR, rawPath.slice(MEDIA_PREFIX.length - 1), response, method === 'HEAD', {
          acceptEncoding: request.headers['accept-encoding'],
        });
        return;
      }
      if (rawPath.startsWith(SITE_PREFIX)) {
        await serveStatic(SITE_DIR, rawPath, response, method === 'HEAD', {
          acceptEncoding: request.headers['accept-encoding'],
        });
        return;
      }
      await serveStatic(distDir, rawPath, response, method === 'HEAD', {
        acceptEncoding: request.headers['accept-encoding'],
      });
      return;
    }
    let bodyText: string;
    try {
      bodyText = await readBody(request);
    } catch (error) {
      if (error instanceof BodyTooLarge)
        sendReply(response, { status: 413, body: { detail: 'Body too large.' } });
      return;
    }
    // A feature's control comes before the built-in ones. `match` also gives a result for a known
    // path with the wrong method, so that call gets a 405 here and does not go on to
    // `handleDevControl`.
    if (isControl && controlRouter.match(method, rawPath)) {
      sendReply(response, await routeReply(method, rawPath, query, request, bodyText, controlRouter));
    } else if (isControl) handleDevControl(controlHost, request, response, rawPath, bodyText, CORS_HEADERS);
    else await serveApi(request, response, rawPath.slice(API_PREFIX.length) || '/', query, bodyText);
  }

  const server: Server = createServer((request, response) => {
    // Node ignores the promise of a request listener, so failures are caught here. Once headers
    // are out the status cannot change, and breaking the connection shows the client that the
    // reply is incomplete.
    handle(request, response).catch((error: unknown) => {
      console.error('devserver: request failed:', error);
      if (!response.headersSent)
        sendReply(response, { status: 500, body: { detail: 'Internal server error.' } });
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported as an "error" event, not thrown by `listen`; the listener
    // is needed only until the server is up.
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    origin,
    baseUrl: `${origin}${API_PREFIX}`,
    port,
    reset: controlHost.reset,
    requests,
    controls,
    push,
    stateOf: ctx.stateOf,
    close: () =>
      new Promise<void>((resolve, reject) => {
        controls.reset();
        push.close();
        // Stops new connections first; its callback runs once the existing ones have ended, which
        // `closeAllConnections` then forces for open streams and idle clients.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/**
 * For 503 without a phrase or body, the detail is "Service Unavailable"; a given phrase takes its
 * place. An empty phrase counts as none here, while a null body is kept, since only undefined is
 * replaced.
 */
function failureReply(outcome: { status: number; statusMessage?: string; body?: unknown }): Reply {
  const phrase = outcome.statusMessage || STATUS_CODES[outcome.status] || 'Error';
  return {
    status: outcome.status,
    statusMessage: outcome.statusMessage,
    body: outcome.body === undefined ? { detail: phrase } : outcome.body,
  };
}
