import { startDevServer, type DevServer } from '../../../../devserver/server';
import { GOOGLE_TEST_TOKEN_PREFIX } from '../../../../devserver/features/auth';
import { callDevServer } from '../../../../devserver/testing';
import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';

// Test support: the devserver in this process, with the app's base address pointed at it.

export interface AppDevServer extends DevServer {
  /** Signs a sample user in and puts the token into the app's user details; answers the token. */
  signIn(username: string, password: string): Promise<string>;
  /** Signs a member in with the devserver's stand-in Google token for `email`. */
  signInMember(email: string): Promise<string>;
  /** Places an order for the signed-in user as the cart would; answers the reply. */
  placeOrder(
    token: string,
    body: string,
  ): Promise<{ id: number; orders: { order_id: number; otp: number }[] }>;
  /** One call to a "/__dev/" control; rejects on a status other than 200. */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

export async function startAppDevServer(): Promise<AppDevServer> {
  const server = await startDevServer({ port: 0, quiet: true });
  (settings as { baseUrl: string }).baseUrl = server.baseUrl;
  return {
    ...server,
    signIn: (username, password) => signInWith(server, { username, password }),
    signInMember: (email) => signInWith(server, { id_token: `${GOOGLE_TEST_TOKEN_PREFIX}${email}` }),
    async placeOrder(token, body) {
      const reply = await callDevServer(server.origin, {
        path: '/2022/wallet/orders/',
        headers: { Authorization: `JWT ${token}` },
        body,
      });
      if (reply.status !== 201) throw new Error(`placing an order answered ${reply.status}`);
      return reply.json() as { id: number; orders: { order_id: number; otp: number }[] };
    },
    async control(method, path, body) {
      const reply = await callDevServer(server.origin, { method, path, body });
      if (reply.status !== 200) throw new Error(`${method} ${path} answered ${reply.status}: ${reply.text}`);
      return reply.json();
    },
  };
}

async function signInWith(server: DevServer, body: Record<string, string>): Promise<string> {
  const reply = await callDevServer(server.origin, { path: '/2022/wallet/auth', body });
  if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
  const { JWT, user_id, name } = reply.json() as { JWT: string; user_id: number; name: string };
  const details = UserDetailsViewModel.userDetails;
  details.jwt = JWT;
  details.userId = String(user_id);
  details.username = name;
  details.doesUserExist = true;
  return JWT;
}

/**
 * One devserver for the calling test file, started afresh before each test: sample data reset, the
 * sample user "asha" signed in and no requests recorded yet. `onReady` receives the server and token.
 */
export function withSignedInDevServer(onReady: (server: AppDevServer, token: string) => void): void {
  let server: AppDevServer | undefined;
  beforeAll(async () => {
    server = await startAppDevServer();
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    if (!server) throw new Error('the devserver did not start');
    server.reset();
    const token = await server.signIn('asha', 'asha-pass-1');
    server.requests.length = 0;
    onReady(server, token);
  });
}
