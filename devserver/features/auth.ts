import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import { settings } from '../../src/config/settings';
import usersData from '../data/users.json';
import { sampleCopy, stateAccessor, type DevContext, type Feature } from '../feature';
import { HttpError, json, type ApiRequest, type Reply } from '../router';

/** A sample account. Password users have `username` and `password`; members sign in with Google. */
export interface DevUser {
  user_id: number;
  name: string;
  username: string | null;
  password: string | null;
  email: string | null;
  phone: string | null;
  referral_code: string | null;
  qr_code: string | null;
  tarnian_id: string | null;
  disabled: boolean;
}

export interface AuthState {
  users: DevUser[];
  /** Issued access token → user id. Every sign-in issues a new token; earlier ones stay valid. */
  tokens: Map<string, number>;
}

/**
 * The devserver's stand-in for a Google ID token: this prefix followed by the account's e-mail
 * address. It is not signed; only the devserver accepts it.
 */
export const GOOGLE_TEST_TOKEN_PREFIX = 'devserver-google:';

export const authState = stateAccessor<AuthState>('auth');

export function findUserById(ctx: DevContext, userId: number): DevUser | undefined {
  return authState(ctx).users.find((user) => user.user_id === userId);
}

/**
 * The signed-in user of a call, from its "Authorization" header ("JWT <token>", or another scheme
 * where an endpoint uses one). Throws a 401 reply when the header is missing or the token unknown.
 */
export function userForToken(
  ctx: DevContext,
  authorization: string | string[] | undefined,
  scheme = 'JWT',
): DevUser {
  const header = Array.isArray(authorization) ? authorization[0] : authorization;
  const prefix = `${scheme} `;
  const token = header?.startsWith(prefix) ? header.slice(prefix.length) : undefined;
  const userId = token ? authState(ctx).tokens.get(token) : undefined;
  const user = userId === undefined ? undefined : findUserById(ctx, userId);
  if (!user) {
    throw new HttpError(401, undefined, { detail: 'Authentication credentials were not provided.' });
  }
  return user;
}

function seed(): AuthState {
  return { users: sampleCopy(usersData.users) as DevUser[], tokens: new Map() };
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text).digest();
}

/** Compares without leaking, through timing, how much of the password was right. */
function passwordMatches(given: string, expected: string | null): boolean {
  return expected !== null && timingSafeEqual(digest(given), digest(expected));
}

const isMemberEmail = (email: string): boolean =>
  email.toLowerCase().endsWith(`@${settings.googleHostedDomain.toLowerCase()}`);

function signInReply(ctx: DevContext, user: DevUser): Reply {
  if (user.disabled) throw new HttpError(403, undefined, { detail: 'This account is disabled.' });
  const token = randomBytes(24).toString('base64url');
  authState(ctx).tokens.set(token, user.user_id);
  return json({
    JWT: token,
    qr_code: user.qr_code,
    user_id: user.user_id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    referral_code: user.referral_code,
    tarnian_id: user.tarnian_id,
  });
}

/**
 * The member accounts the web build's stand-in account chooser offers, each with the test ID token
 * this server accepts for it.
 */
export function googleTestAccounts(ctx: DevContext): { email: string; name: string; idToken: string }[] {
  return authState(ctx)
    .users.filter(
      (user): user is DevUser & { email: string } => user.email !== null && isMemberEmail(user.email),
    )
    .map((user) => ({
      email: user.email,
      name: user.name,
      idToken: `${GOOGLE_TEST_TOKEN_PREFIX}${user.email}`,
    }));
}

const invalid = (): HttpError => new HttpError(401, undefined, { detail: 'Invalid credentials.' });
const badRequest = (detail: string): HttpError => new HttpError(400, undefined, { detail });

function passwordSignIn(ctx: DevContext, body: Record<string, unknown>): Reply {
  const { username, password } = body;
  if (typeof username !== 'string' || typeof password !== 'string' || !username || !password) {
    throw badRequest('Username and password are required.');
  }
  const user = authState(ctx).users.find((candidate) => candidate.username === username);
  if (!user || !passwordMatches(password, user.password)) throw invalid();
  return signInReply(ctx, user);
}

function googleSignIn(ctx: DevContext, idToken: unknown): Reply {
  if (typeof idToken !== 'string' || idToken === '') throw badRequest('An ID token is required.');
  if (!idToken.startsWith(GOOGLE_TEST_TOKEN_PREFIX)) throw invalid();
  const email = idToken.slice(GOOGLE_TEST_TOKEN_PREFIX.length).toLowerCase();
  if (!isMemberEmail(email)) throw invalid();
  const user = authState(ctx).users.find((candidate) => candidate.email?.toLowerCase() === email);
  if (!user) throw new HttpError(404, undefined, { detail: 'No profile for this account.' });
  return signInReply(ctx, user);
}

function signIn(ctx: DevContext, request: ApiRequest): Reply {
  const body = request.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw badRequest('A JSON object is required.');
  }
  const fields = body as Record<string, unknown>;
  return 'id_token' in fields ? googleSignIn(ctx, fields.id_token) : passwordSignIn(ctx, fields);
}

export const auth: Feature<AuthState> = {
  name: 'auth',
  seed,
  routes(router, ctx) {
    router.post('/wallet/auth', (request) => signIn(ctx, request));
  },
};
