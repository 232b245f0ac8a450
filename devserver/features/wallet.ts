/*
 * Keeps each user's balance as four parts, serves the balance, QR code, transfer and top-up
 * routes, and exports the helpers through which balances are read, charged and credited. Spending
 * goes through debitWallet, which compares the sum of the parts with the amount before it takes
 * anything; creditWallet adds to a single named part. The routes identify the caller and validate
 * the input before they move money. QR codes belong to the user records, so the code lookup
 * searches the auth state rather than the wallet's.
 */
import { randomBytes } from 'node:crypto';

import walletData from '../data/wallet.json';
import { sampleCopy, stateAccessor, type DevContext, type Feature } from '../feature';
import { HttpError, json, noContent, type ApiRequest } from '../router';
import { authState, findUserById, userForToken } from './auth';

/** A user's balance in the four parts the back end keeps; a part may be absent (null). */
export interface BalanceParts {
  cash: number | null;
  pg: number | null;
  wub: number | null;
  transfers: number | null;
}

export interface WalletState {
  /** user id → balance parts. Users without an entry hold nothing. */
  balances: Map<number, BalanceParts>;
}

export const walletState = stateAccessor<WalletState>('wallet');

/**
 * Upper bound, inclusive, for one transfer or one top-up. It does not limit debitWallet, so other
 * charges may be larger.
 */
const MAX_AMOUNT = 100_000;
// Spending drains the parts in this order.
const DEBIT_ORDER: (keyof BalanceParts)[] = ['transfers', 'pg', 'cash', 'wub'];

/**
 * Parts that the sample leaves out become null rather than 0, and the balance route sends them
 * that way. If a user id were repeated, its last entry would win.
 */
function seed(): WalletState {
  const balances = new Map<number, BalanceParts>();
  for (const entry of sampleCopy(walletData.balances) as (Partial<BalanceParts> & { user_id: number })[]) {
    balances.set(entry.user_id, {
      cash: entry.cash ?? null,
      pg: entry.pg ?? null,
      wub: entry.wub ?? null,
      transfers: entry.transfers ?? null,
    });
  }
  return { balances };
}

/**
 * Returns the stored object itself, so changes made by the caller persist. A user without an entry
 * gets one filled with zeros, which means that even reading the balance route adds an entry.
 */
function partsOf(ctx: DevContext, userId: number): BalanceParts {
  const balances = walletState(ctx).balances;
  let parts = balances.get(userId);
  if (!parts) {
    parts = { cash: 0, pg: 0, wub: 0, transfers: 0 };
    balances.set(userId, parts);
  }
  return parts;
}

/** The sum of a user's balance parts. */
export function balanceOf(ctx: DevContext, userId: number): number {
  // Looks in the map directly instead of calling partsOf, so that asking for a sum creates no
  // entry.
  const parts = walletState(ctx).balances.get(userId);
  if (!parts) return 0;
  return (parts.cash ?? 0) + (parts.pg ?? 0) + (parts.wub ?? 0) + (parts.transfers ?? 0);
}

/** Takes `amount` from a user's balance; false (and nothing taken) when the balance is too small. */
export function debitWallet(ctx: DevContext, userId: number, amount: number): boolean {
  // This check guarantees that the loop can collect the full amount. With transfers 50, pg null,
  // cash 80 and wub 20, a debit of 100 takes 50 from transfers and 50 from cash, leaving cash 30
  // and wub 20. Callers must pass 0 or more; 0 succeeds and changes nothing.
  if (balanceOf(ctx, userId) < amount) return false;
  const parts = partsOf(ctx, userId);
  let left = amount;
  for (const key of DEBIT_ORDER) {
    const take = Math.min(parts[key] ?? 0, left);
    // Skipping empty takes keeps an absent part null instead of turning it into 0.
    if (take > 0) {
      parts[key] = (parts[key] ?? 0) - take;
      left -= take;
    }
  }
  return true;
}

/** Adds `amount` to one part of a user's balance. */
export function creditWallet(
  ctx: DevContext,
  userId: number,
  amount: number,
  part: keyof BalanceParts,
): void {
  const parts = partsOf(ctx, userId);
  parts[part] = (parts[part] ?? 0) + amount;
}

function objectBody(request: ApiRequest): Record<string, unknown> {
  const body = request.json();
  // `typeof` answers 'object' for null and for arrays too, so both need their own test.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, undefined, { detail: 'A JSON object is required.' });
  }
  return body as Record<string, unknown>;
}

/**
 * Both bounds are allowed, and numbers sent as text, such as `"5"`, are refused rather than
 * converted.
 */
function wholeNumber(value: unknown, name: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, undefined, {
      detail: `"${name}" must be a whole number from ${min} to ${max}.`,
    });
  }
  return value;
}

const notFound = (detail: string): HttpError => new HttpError(404, undefined, { detail });

export const wallet: Feature<WalletState> = {
  name: 'wallet',
  seed,
  routes(router, ctx) {
    router.get('/wallet/monetary/balance', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      return json({ data: { ...partsOf(ctx, user.user_id) } });
    });

    router.post('/wallet/auth/qr-code/refresh', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const id = wholeNumber(objectBody(request).id, 'id', 0, Number.MAX_SAFE_INTEGER);
      if (id !== user.user_id) throw new HttpError(403, undefined, { detail: 'Not your account.' });
      // Three random bytes give six hex digits; the user id in the text keeps the codes of two
      // users apart even if their digits coincide.
      user.qr_code = `KIVO-QR-${user.user_id}-${randomBytes(3).toString('hex')}`;
      return json({ message: 'QR code refreshed', qr_code: user.qr_code });
    });

    router.get('/wallet/monetary/getid', (request) => {
      // Called only for its refusal of callers without a valid token; whose token it is does not
      // matter here.
      userForToken(ctx, request.headers.authorization);
      const code = request.headers['qr-code'];
      if (typeof code !== 'string' || code === '') {
        throw new HttpError(400, undefined, { detail: 'The "qr-code" header is required.' });
      }
      const owner = authState(ctx).users.find((candidate) => candidate.qr_code === code);
      if (!owner) throw notFound('No user has this code.');
      return json({ id: owner.user_id, message: 'success' });
    });

    router.post('/wallet/monetary/transfer', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const body = objectBody(request);
      const payeeId = wholeNumber(body.id, 'id', 0, Number.MAX_SAFE_INTEGER);
      const amount = wholeNumber(body.amount, 'amount', 1, MAX_AMOUNT);
      const payee = findUserById(ctx, payeeId);
      if (!payee) throw notFound('No such user.');
      // Without this refusal, a transfer to oneself would shift money from the other parts into
      // `transfers`.
      if (payee.user_id === user.user_id) {
        throw new HttpError(400, undefined, { detail: 'You cannot send money to yourself.' });
      }
      // The debit comes first, so a balance that is too small stops the request before the payee
      // gains anything. The money lands in the payee's `transfers` part, whichever parts it came
      // from.
      if (!debitWallet(ctx, user.user_id, amount)) {
        throw new HttpError(412, undefined, { detail: 'Insufficient balance.' });
      }
      creditWallet(ctx, payee.user_id, amount, 'transfers');
      return json({ message: 'Transfer successful' });
    });

    router.post('/wallet/monetary/add/wub', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const amount = wholeNumber(objectBody(request).amount, 'amount', 1, MAX_AMOUNT);
      // The amount is validated before this, so a bad amount answers 400 even for a user who is
      // not a member.
      if (user.tarnian_id === null) {
        throw new HttpError(403, undefined, { detail: 'Only members can add money from WUB.' });
      }
      creditWallet(ctx, user.user_id, amount, 'wub');
      return noContent();
    });
  },
};
