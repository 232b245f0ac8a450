/*
 * Tests the push feed and the topic calls through the server's control routes, with open event
 * streams standing for pages. One server serves all the tests and is reset before each. Messages
 * reach a page asynchronously, so the delivery test waits for a message sent to everyone before it
 * compares what each page received.
 */
import { get, type IncomingMessage } from 'node:http';

import { startDevServer, type DevServer } from './server';
import { callDevServer } from './testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Passing a body makes the call a POST; leaving it out makes it a GET.
 */
const control = (path: string, body?: unknown) =>
  callDevServer(server.origin, { method: body === undefined ? 'GET' : 'POST', path, body });

/** An open push stream of one page, collecting the messages that reach it. */
async function openPage(client?: string): Promise<{ messages: string[]; close(): void }> {
  const messages: string[] = [];
  // Taken before connecting, so that the loop below can tell when the new stream has been
  // registered.
  const before = server.push.snapshot().streams;
  const query = client === undefined ? '' : `?client=${client}`;
  let response: IncomingMessage | undefined;
  get(`${server.origin}/__dev/push/stream${query}`, (res) => {
    response = res;
    res.on('data', (chunk: Buffer) => {
      // Lines without the `data: ` prefix, such as the greeting comment, are skipped; `slice(6)`
      // cuts off that prefix.
      for (const line of chunk.toString('utf8').split('\n'))
        if (line.startsWith('data: '))
          messages.push((JSON.parse(line.slice(6)) as { data: { title: string } }).data.title);
    });
  });
  // Without this wait, a message sent right after opening could go out before the page is
  // listening.
  while (server.push.snapshot().streams === before) await new Promise((resolve) => setTimeout(resolve, 5));
  return { messages, close: () => response?.destroy() };
}

describe('push topics per page', () => {
  it('sends a topic message only to the pages subscribed to it, and one without a topic to all', async () => {
    const tennis = await openPage('pageA');
    const other = await openPage('pageB');
    const anonymous = await openPage();
    expect((await control('/__dev/push/subscribe', { topic: 'tabletennis', client: 'pageA' })).status).toBe(
      200,
    );
    expect((await control('/__dev/push/subscribe', { topic: 'football', client: 'pageB' })).status).toBe(200);

    const sent = await control('/__dev/push', { topic: 'tabletennis', data: { title: 'TT' } });
    expect(sent.json()).toMatchObject({ delivered: 1 });
    // No page subscribed to this topic, so its title must be missing from all three lists below.
    await control('/__dev/push', { topic: 'chess', data: { title: 'nobody' } });
    await control('/__dev/push', { data: { title: 'everyone' } });
    // The page leaves the topic but its stream stays open, so the 0 below comes from the
    // subscription and not from a closed connection.
    await control('/__dev/push/unsubscribe', { topic: 'tabletennis', client: 'pageA' });
    expect(
      (await control('/__dev/push', { topic: 'tabletennis', data: { title: 'late' } })).json(),
    ).toMatchObject({
      delivered: 0,
    });

    // The last message reached every page, so the earlier ones have arrived too.
    for (const page of [tennis, other, anonymous])
      while (!page.messages.includes('everyone')) await new Promise((resolve) => setTimeout(resolve, 5));
    expect([tennis.messages, other.messages, anonymous.messages]).toEqual([
      ['TT', 'everyone'],
      ['everyone'],
      ['everyone'],
    ]);
    // `tabletennis` was given up, and `chess` was only sent to, never subscribed to, so one topic
    // remains.
    expect((await control('/__dev/push/topics')).json()).toMatchObject({ topics: ['football'] });
    [tennis, other, anonymous].forEach((page) => page.close());
  });

  // 901 characters is one past the limit. The last case has a valid topic, so its refusal must
  // come from the page id.
  test.each([
    ['an empty topic', { topic: '' }],
    ['a slash', { topic: 'kho/kho' }],
    ['a blank', { topic: 'table tennis' }],
    ['901 characters', { topic: 'a'.repeat(901) }],
    ['a page id with a slash', { topic: 'chess', client: 'a/b' }],
  ])('refuses %s with 400', async (_, body) => {
    expect((await control('/__dev/push/subscribe', body)).status).toBe(400);
    expect((await control('/__dev/push/unsubscribe', body)).status).toBe(400);
  });

  it('takes every character Firebase allows in a topic', async () => {
    // The nine characters cover each kind allowed, and the padding brings the name to exactly 900,
    // the longest accepted.
    expect((await control('/__dev/push/subscribe', { topic: 'Az09-_.~%'.padEnd(900, 'x') })).status).toBe(
      200,
    );
  });

  it('fails the next topic calls on request, then lets them through', async () => {
    // Subscribe and unsubscribe draw on the same count: one of each uses up the two failures, and
    // the third call succeeds.
    await control('/__dev/push/fail-topics', { times: 2, status: 503 });
    expect((await control('/__dev/push/subscribe', { topic: 'chess' })).status).toBe(503);
    expect((await control('/__dev/push/unsubscribe', { topic: 'chess' })).status).toBe(503);
    expect((await control('/__dev/push/subscribe', { topic: 'chess' })).status).toBe(200);
    // A bad name is refused as such, without using up a failure.
    await control('/__dev/push/fail-topics', {});
    expect((await control('/__dev/push/subscribe', { topic: 'a b' })).status).toBe(400);
    expect((await control('/__dev/push/subscribe', { topic: 'chess' })).status).toBe(500);
    // The topic is held from the one subscribe that went through earlier in this test.
    expect(server.push.snapshot().topics).toEqual(['chess']);
  });
});
