/*
 * Runs a real devserver on a free port and checks it over HTTP: the test controls, static files
 * and CORS preflights, with the ordered JSON parser called directly. One server and one temporary
 * folder serve the whole suite, and a reset before each test restores the sample data and clears
 * rules and records. Some tests also reach into the same process through `server.controls`,
 * `server.push` and `server.requests`, for instance to wait until a call is held or a stream is
 * open.
 */
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { parseOrderedJson } from './orderedJson';
import { startDevServer, type DevServer } from './server';
import { callDevServer } from './testing';

let server: DevServer;
let root: string;

beforeAll(async () => {
  root = mkdtempSync(path.join(tmpdir(), 'devserver-test-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
  writeFileSync(path.join(dist, '_expo', 'bundle.js'), 'console.log(1)');
  writeFileSync(path.join(root, 'secret.txt'), 'outside');
  // The link sits inside the served folder but its target does not, so the "/link.txt" row needs
  // the path to be checked again after links are followed.
  symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'link.txt'));
  server = await startDevServer({ port: 0, quiet: true, distDir: dist });
});
afterAll(async () => {
  // The server stops first, so nothing is still serving from the folder when it is deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => server.reset());

const call = (method: string, urlPath: string, body?: unknown) =>
  callDevServer(server.origin, { method, path: urlPath, body });
const signIn = () => call('POST', '/2022/wallet/auth', { username: 'asha', password: 'asha-pass-1' });

describe('test controls', () => {
  it('fails the next calls with the given status and reason phrase, then serves again', async () => {
    // The rule's path leaves out "/2022", which the server strips before it asks the controls, and
    // the lower-case method still has to match a POST. With `times: 2` the third sign-in gets
    // through.
    const control = await call('POST', '/__dev/fail', {
      method: 'post',
      path: '/wallet/auth',
      status: 503,
      statusMessage: 'Maintenance Window',
      times: 2,
    });
    expect(control.status).toBe(200);
    const failed = [await signIn(), await signIn()];
    expect(failed.map((reply) => [reply.status, reply.statusMessage])).toEqual([
      [503, 'Maintenance Window'],
      [503, 'Maintenance Window'],
    ]);
    expect((await signIn()).status).toBe(200);
  });

  it('drops the connection without a reply', async () => {
    await call('POST', '/__dev/drop', { method: 'POST', path: '/wallet/auth' });
    // Either error may report the closed socket, so both are accepted. The rule names no `times`
    // and is spent after one call, so the next sign-in succeeds.
    await expect(signIn()).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await signIn()).status).toBe(200);
  });

  it('holds matching calls until released', async () => {
    await call('POST', '/__dev/hold', { method: 'POST', path: '/wallet/auth' });
    let settled = false;
    const pending = signIn().then((reply) => {
      settled = true;
      return reply;
    });
    // Waits until the call is parked. Checking `settled` earlier would prove nothing, as the call
    // might simply not have arrived yet.
    await server.controls.waitForHeld({ path: '/wallet/auth' });
    expect((await call('GET', '/__dev/held')).json()).toEqual({
      held: [{ method: 'POST', path: '/wallet/auth' }],
    });
    expect(settled).toBe(false);
    expect((await call('POST', '/__dev/release', {})).json()).toEqual({ released: 1 });
    expect((await pending).status).toBe(200);
  });

  it('delays a call', async () => {
    server.controls.delay({ method: 'POST', path: '/wallet/auth', ms: 150 });
    const started = Date.now();
    await signIn();
    // The bound is 10 ms under the 150 ms delay, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('records API calls with their body text, and clears them', async () => {
    // Parsing and re-serialising this text would put key "1" before "2", so finding it unchanged
    // shows that the body is recorded as sent.
    const raw = '{"2":{"7":1},"1":{"3":2}}';
    await callDevServer(server.origin, { method: 'POST', path: '/2022/wallet/orders/?x=1', body: raw });
    const { requests } = (await call('GET', '/__dev/requests')).json() as {
      requests: Record<string, unknown>[];
    };
    // Exactly one entry: the control calls are not recorded. The prefix is gone, but the trailing
    // slash stays because it selects a different route.
    expect(requests).toEqual([
      expect.objectContaining({ method: 'POST', path: '/wallet/orders/', query: 'x=1', body: raw }),
    ]);
    await call('DELETE', '/__dev/requests');
    expect(server.requests).toEqual([]);
  });

  // In order: a path without its leading slash, a status out of range, a line break in the reason
  // phrase, and no method.
  it.each([
    [{ method: 'GET', path: 'wallet/auth', status: 500 }],
    [{ method: 'GET', path: '/wallet/auth', status: 42 }],
    [{ method: 'GET', path: '/wallet/auth', status: 500, statusMessage: 'line\r\nbreak' }],
    [{ path: '/wallet/auth', status: 500 }],
  ])('refuses a malformed control %j', async (body) => {
    expect((await call('POST', '/__dev/fail', body)).status).toBe(400);
  });

  it('streams push messages to every open stream and records topics', async () => {
    await call('POST', '/__dev/push/subscribe', { topic: 'all' });
    await call('POST', '/__dev/push/subscribe', { topic: 'football' });
    await call('POST', '/__dev/push/unsubscribe', { topic: 'all' });
    expect((await call('GET', '/__dev/push/topics')).json()).toMatchObject({ topics: ['football'] });

    const received = new Promise<string>((resolve, reject) => {
      get(`${server.origin}/__dev/push/stream`, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => {
          text += chunk.toString('utf8');
          const line = text.split('\n').find((entry) => entry.startsWith('data: '));
          if (line) {
            res.destroy();
            resolve(line);
          }
        });
      }).on('error', reject);
    });
    // The push must wait until the stream is registered, or it would reach nobody and `received`
    // would never settle.
    await waitFor(() => server.push.snapshot().streams === 1);
    const sent = await call('POST', '/__dev/push', { data: { title: 'Goal', body: '2-1', _id: '9' } });
    expect(sent.json()).toMatchObject({ delivered: 1 });
    const message = JSON.parse((await received).slice('data: '.length)) as Record<string, unknown>;
    expect(message).toEqual({
      data: { title: 'Goal', body: '2-1', _id: '9' },
      messageId: expect.any(String),
    });
  });
});

describe('static files', () => {
  // A missing path without an extension falls back to index.html, while one with an extension is a
  // 404. The last row ends in a cut-off percent escape, which cannot be decoded. Rows with
  // undefined skip the exact text check but still must not show the outside file.
  it.each([
    ['/', 200, '<html>app</html>'],
    ['/_expo/bundle.js', 200, 'console.log(1)'],
    ['/wallet/screen', 200, '<html>app</html>'],
    ['/_expo/missing.js', 404, undefined],
    ['/../secret.txt', 404, undefined],
    ['/..%2fsecret.txt', 404, undefined],
    ['/%2e%2e/%2e%2e/secret.txt', 404, undefined],
    ['/link.txt', 404, undefined],
    ['/%E0%A4%A', 400, undefined],
  ])('GET %s answers %d', async (urlPath, status, text) => {
    const reply = await call('GET', urlPath);
    expect(reply.status).toBe(status);
    if (text !== undefined) expect(reply.text).toBe(text);
    expect(reply.text).not.toContain('outside');
  });

  it('answers CORS preflights for the API', async () => {
    const reply = await call('OPTIONS', '/2022/wallet/monetary/balance');
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toMatch(/Authorization, qr-code, Content-Type/);
  });
});

describe('parseOrderedJson', () => {
  it('keeps integer-like keys in the order they were sent', () => {
    // A plain object would list "3" before "12" and "1" before "9", because JavaScript puts
    // integer-like keys in ascending order.
    const parsed = parseOrderedJson('{"orderdict": {"12": {"5": 1}, "3": {"9": 2, "1": 1}}}');
    const dict = (parsed as Map<string, unknown>).get('orderdict') as Map<string, Map<string, number>>;
    expect([...dict.keys()]).toEqual(['12', '3']);
    expect([...(dict.get('3')?.entries() ?? [])]).toEqual([
      ['9', 2],
      ['1', 1],
    ]);
  });

  it.each(['{"a":1,}', '{"a" 1}', '[1 2]', '01', '"\\x"', '{"a":1} x', ''])('rejects %j', (text) => {
    expect(() => parseOrderedJson(text)).toThrow(SyntaxError);
  });
});

/**
 * Polls every 10 ms for up to 100 rounds, about a second, then fails the test if the condition
 * still does not hold.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}
