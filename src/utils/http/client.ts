import { create, type AxiosInstance, type Method } from 'axios';

import { httpInspector } from '../../platform/inspector/httpInspector';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * A fresh HTTP client for one operation: no base address, no time-out, success for 2xx only.
 * Nothing is shared between operations.
 */
export function createHttpClient(options: { inspect: boolean }): AxiosInstance {
  const client = create({ timeout: 0, validateStatus: (status) => status >= 200 && status < 300 });
  if (options.inspect) httpInspector.attach(client);
  return client;
}

/** True when a header value is absent; such headers are left out of the request. */
export function isNullHeader(_name: string, value: string | null | undefined): boolean {
  return value === null || value === undefined;
}

/** Header map in argument order, without the absent values. */
export function buildHeaders(entries: [string, string | null | undefined][]): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (!isNullHeader(name, value)) headers[name] = value as string;
  }
  return headers;
}

/** The "Authorization" value of authenticated calls. */
export function jwtAuthorization(token: string | null | undefined): string {
  return `JWT ${token ?? ''}`;
}

export interface RestRequest {
  method: Method;
  path: string;
  headers?: Record<string, string>;
  /** A record's JSON map, or a JSON text sent exactly as given. */
  body?: object | string;
  /** Aborts the request when its caller gives up on it. */
  signal?: AbortSignal;
}

/** The base of every `…RestClient`: the HTTP client of the operation and the base address. */
export abstract class RestClient {
  constructor(
    protected readonly client: AxiosInstance,
    protected readonly baseUrl?: string,
  ) {}

  /** Performs the request and answers the reply's decoded JSON body. */
  protected async send(request: RestRequest): Promise<unknown> {
    const hasBody = request.body !== undefined;
    const reply = await this.client.request({
      method: request.method,
      baseURL: this.baseUrl,
      url: request.path,
      headers: { ...request.headers, ...(hasBody ? { 'Content-Type': JSON_CONTENT_TYPE } : {}) },
      data: typeof request.body === 'string' ? request.body : hasBody ? { ...request.body } : undefined,
      responseType: 'json',
      signal: request.signal,
      // A JSON text body must go out unchanged, not re-encoded.
      transformRequest: typeof request.body === 'string' ? [(data: unknown) => data] : undefined,
    });
    return reply.data;
  }
}
