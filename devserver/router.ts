import type { IncomingHttpHeaders } from 'node:http';

import { parseOrderedJson, type OrderedJson } from './orderedJson';

/** One API call as a handler sees it. `path` is the API path without the "/2022" prefix. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  /** Header names are lower case, as Node delivers them. */
  headers: IncomingHttpHeaders;
  /** Values of ":name" segments of the matched route. */
  params: Record<string, string>;
  /** The body exactly as it arrived ("" when there is none). */
  bodyText: string;
  /** The body parsed as JSON; an unreadable body answers 400. */
  json(): unknown;
  /** The body parsed with object keys kept in the order they were sent (objects become Maps). */
  orderedJson(): OrderedJson;
}

export interface Reply {
  status: number;
  /** Reason phrase; Node's standard one when absent. */
  statusMessage?: string;
  /** Sent as JSON; no body at all when undefined. */
  body?: unknown;
  /** A body text sent unchanged (as JSON's content type), in place of `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
}

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

/** A failure a handler throws to answer a status; the server turns it into the reply. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly statusMessage?: string,
    readonly body?: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

export const json = (body: unknown, status = 200): Reply => ({ status, body });
export const noContent = (status = 200): Reply => ({ status });
export const fail = (status: number, detail?: string): Reply => ({
  status,
  body: detail === undefined ? undefined : { detail },
});

/** Reads a JSON body, answering 400 for a body that is not JSON. */
export function parseJsonBody(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, undefined, { detail: 'Malformed JSON body.' });
  }
}

export function parseOrderedJsonBody(text: string): OrderedJson {
  try {
    return parseOrderedJson(text);
  } catch {
    throw new HttpError(400, undefined, { detail: 'Malformed JSON body.' });
  }
}

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export type RouteMatch = { handler: Handler; params: Record<string, string> } | { methodNotAllowed: true };

/**
 * Exact-path routes with ":name" segments. A trailing slash is significant, because the back end
 * tells "/wallet/orders/" (placing an order) from "/wallet/orders" (the list).
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: path.split('/'), handler });
    return this;
  }

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  put(path: string, handler: Handler): this {
    return this.add('PUT', path, handler);
  }

  delete(path: string, handler: Handler): this {
    return this.add('DELETE', path, handler);
  }

  /** The route for a call; undefined when no route has the path. */
  match(method: string, path: string): RouteMatch | undefined {
    const segments = path.split('/');
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method.toUpperCase()) return { handler: route.handler, params };
      pathKnown = true;
    }
    return pathKnown ? { methodNotAllowed: true } : undefined;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i] ?? '';
    const got = actual[i] ?? '';
    if (want.startsWith(':') && got !== '') {
      const value = safeDecode(got);
      if (value === undefined) return undefined;
      params[want.slice(1)] = value;
    } else if (want !== got) {
      return undefined;
    }
  }
  return params;
}

function safeDecode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
