/*
 * Runs a real devserver with the auth feature and a small probe feature, then signs in over HTTP
 * and checks the replies. The probe turns an "Authorization" header back into a user id, which
 * shows whether an issued token is accepted. One server is shared by the tests and reset before
 * each, so none depends on tokens issued by another.
 */
import type { Feature } from './feature';
import { auth, GOOGLE_TEST_TOKEN_PREFIX, userForToken } from './features/auth';
import { json } from './router';
import { startDevServer, type DevServer } from './server';
import { callDevServer } from './testing';

// A feature of the test's own, to show what other features get from `userForToken`.
const whoAmI: Feature = {
  name: 'whoami',
  // The probe keeps no state of its own; it reads the auth feature's through `ctx`.
  seed: () => ({}),
  routes(router, ctx) {
    // An unknown token makes `userForToken` throw a 401 reply, so the handler needs no branch for
    // it.
    router.get('/whoami', (request) =>
      json({ user_id: userForToken(ctx, request.headers.authorization).user_id }),
    );
  },
};

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so calls must go to `server.origin`.
  server = await startDevServer({ port: 0, quiet: true, features: [auth, whoAmI] });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signIn = (body: unknown) =>
  callDevServer(server.origin, { method: 'POST', path: '/2022/wallet/auth', body });
/**
 * The prefix plus an address is the whole token, so a row can name its account by e-mail alone.
 */
const google = (email: string) => ({ id_token: `${GOOGLE_TEST_TOKEN_PREFIX}${email}` });

describe('POST /wallet/auth', () => {
  it.each([
    ['password user', { username: 'asha', password: 'asha-pass-1' }, 1001, null],
    ['member via Google', google('meera.iyer@tarn.edu'), 2001, 'TARN20CS041'],
    ['member e-mail in another case', google('Meera.Iyer@TARN.edu'), 2001, 'TARN20CS041'],
  ])('signs in a %s', async (_case, body, userId, tarnianId) => {
    const reply = await signIn(body);
    expect(reply.status).toBe(200);
    const result = reply.json() as Record<string, unknown>;
    // Comparing key arrays also fixes the order of the fields, and fails on an extra one.
    expect(Object.keys(result)).toEqual([
      'JWT',
      'qr_code',
      'user_id',
      'name',
      'email',
      'phone',
      'referral_code',
      'tarnian_id',
    ]);
    expect(result).toMatchObject({ user_id: userId, tarnian_id: tarnianId });
    expect(typeof result.JWT).toBe('string');
  });

  // The status tells which check refused the call. Null or empty credentials get 400 before any
  // user is looked up, so null can't match a member's null username. A disabled account gets 403
  // only after its credentials were accepted.
  it.each([
    ['wrong password', { username: 'asha', password: 'nope' }, 401],
    ['unknown user', { username: 'nobody', password: 'asha-pass-1' }, 401],
    ['member without a password', { username: null, password: null }, 400],
    ['empty password', { username: 'asha', password: '' }, 400],
    ['disabled user', { username: 'blocked', password: 'blocked-pass-3' }, 403],
    ['no ID token', { id_token: null }, 400],
    ['a token not of the devserver', { id_token: 'eyJhbGciOiJSUzI1NiJ9.x.y' }, 401],
    ['an account outside the institution', google('asha.verma@example.com'), 401],
    ['a member without a profile', google('stranger@tarn.edu'), 404],
    ['a disabled member', google('suspended@tarn.edu'), 403],
    ['a body that is not an object', [1, 2], 400],
    ['a body that is not JSON', '{"username": ', 400],
  ])('refuses %s', async (_case, body, status) => {
    const reply = await signIn(body);
    expect(reply.status).toBe(status);
    // Searches the raw text, so a token field would be noticed in any reply, JSON or not.
    expect(reply.text).not.toContain('JWT');
  });

  it('issues a new token per sign-in, each accepted as "JWT <token>" until reset', async () => {
    // Both sign-ins are for the same user, and the first token must stay valid after the second is
    // issued.
    const tokens = await Promise.all(
      [1, 2].map(async () => {
        const reply = await signIn({ username: 'ravi', password: 'ravi-pass-2' });
        return (reply.json() as { JWT: string }).JWT;
      }),
    );
    expect(tokens[0]).not.toEqual(tokens[1]);
    for (const token of tokens) {
      const me = await callDevServer(server.origin, {
        path: '/2022/whoami',
        headers: { Authorization: `JWT ${token}` },
      });
      expect(me.json()).toEqual({ user_id: 1002 });
    }
    // The token is valid, but the header must start with "JWT ", so another scheme counts as no
    // credentials.
    const bearer = await callDevServer(server.origin, {
      path: '/2022/whoami',
      headers: { Authorization: `Bearer ${tokens[0]}` },
    });
    expect(bearer.status).toBe(401);
    // Reset seeds an empty token map, so a token that worked a moment ago is now unknown.
    server.reset();
    const afterReset = await callDevServer(server.origin, {
      path: '/2022/whoami',
      headers: { Authorization: `JWT ${tokens[0]}` },
    });
    expect(afterReset.status).toBe(401);
  });
});
