import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

/** A reply as a test reads it. */
export interface TestReply {
  status: number;
  statusMessage: string;
  headers: IncomingHttpHeaders;
  text: string;
  json(): unknown;
}

export interface TestCall {
  method?: string;
  /** Sent as written, so that tests can send paths a browser would normalise. */
  path: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a text as it is. */
  body?: unknown;
}

/**
 * One plain HTTP call to the devserver, for Jest tests: jest-expo replaces the global fetch with a
 * stub, so tests talk through node:http. Rejects when the connection ends without a reply.
 */
export function callDevServer(origin: string, call: TestCall): Promise<TestReply> {
  const body =
    call.body === undefined
      ? undefined
      : typeof call.body === 'string'
        ? call.body
        : JSON.stringify(call.body);
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        hostname,
        port,
        method: call.method ?? (body === undefined ? 'GET' : 'POST'),
        path: call.path,
        headers: { ...(body === undefined ? {} : { 'Content-Type': 'application/json' }), ...call.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            statusMessage: res.statusMessage ?? '',
            headers: res.headers,
            text,
            json: () => JSON.parse(text) as unknown,
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/** Signs a sample user in at the devserver on `origin`; answers the token. */
export async function signInAt(origin: string, username: string, password: string): Promise<string> {
  const reply = await callDevServer(origin, { path: '/2022/wallet/auth', body: { username, password } });
  return (reply.json() as { JWT: string }).JWT;
}
