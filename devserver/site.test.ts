/*
 * Checks over HTTP that the sponsors page is served at the origin and that other paths under
 * "/Templates/" answer 404, using a server started without a web app folder.
 */
import { startDevServer, type DevServer } from './server';
import { callDevServer } from './testing';

let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());

describe("the festival site's pages", () => {
  it('serve the sponsors page at the origin, outside the API path', async () => {
    const reply = await callDevServer(server.origin, { method: 'GET', path: '/Templates/sponsors.html' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.text).toContain('Our Sponsors');
  });

  // The last two climb from site/Templates to the devserver's own server.ts, a real file outside
  // the served folder.
  it.each([
    '/Templates/nothing.html',
    '/Templates/',
    '/Templates/../../server.ts',
    '/Templates/%2e%2e/%2e%2e/server.ts',
  ])('answer 404 for %s', async (urlPath) => {
    const reply = await callDevServer(server.origin, { method: 'GET', path: urlPath });
    expect(reply.status).toBe(404);
  });
});
