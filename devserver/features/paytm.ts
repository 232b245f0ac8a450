/*
 * Plays both sides of a wallet top-up. The checksum route opens an order and stores it by id, the
 * pay control issues a signed result for it, and the confirm route checks that result and credits
 * the wallet. The steps share the `orders` map and one signing secret, so a result issued before a
 * reset cannot be confirmed after it. Each order moves one way, from unpaid (`resultHash` null) to
 * paid to credited.
 */
import { createHmac, randomBytes } from 'node:crypto';

import paytmData from '../data/paytm.json';
import { sampleCopy, stateAccessor, type DevContext, type Feature } from '../feature';
import { HttpError, json, type ApiRequest } from '../router';
import { userForToken } from './auth';
import { creditWallet } from './wallet';

// The payment gateway's side of a top-up: the back end opens an order, the stand-in gateway page
// (devserver/media/paytm/gateway.html) takes the payment and issues a signed result, and the back
// end confirms that result once, crediting the "pg" part of the wallet.

export interface GatewayOrder {
  orderId: string;
  userId: number;
  /** The amount text as the app sent it. */
  amount: string;
  /**
   * Handed to the app when the order is opened; the pay control issues a result only when the same
   * value comes back with the order id.
   */
  txnToken: string;
  /** The checksum of the result the gateway page issued for this order, once paid. */
  resultHash: string | null;
  /**
   * Never goes back to false, which is what keeps a repeated confirmation from adding the money
   * twice.
   */
  credited: boolean;
}

export interface PaytmState {
  config: typeof paytmData;
  orders: Map<string, GatewayOrder>;
  /** What each load of the gateway page received from the app, in order. */
  loads: unknown[];
  /** Signs the results of this run; a reset makes a new one. */
  secret: string;
  nextOrder: number;
}

export const paytmState = stateAccessor<PaytmState>('paytm');

/**
 * Sets the order of the signed text, the fields a confirmation must carry and the fields of the
 * issued result. A key added here also needs a value in the pay control, or confirming its result
 * fails with 400.
 */
const RESULT_KEYS = [
  'CURRENCY',
  'GATEWAYNAME',
  'RESPMSG',
  'BANKNAME',
  'PAYMENTMODE',
  'MID',
  'RESPCODE',
  'TXNAMOUNT',
  'TXNID',
  'ORDERID',
  'BANKTXNID',
  'STATUS',
  'TXNDATE',
  'CHECKSUMHASH',
] as const;

function seed(): PaytmState {
  return {
    config: sampleCopy(paytmData),
    orders: new Map(),
    loads: [],
    secret: randomBytes(16).toString('hex'),
    nextOrder: 1,
  };
}

function objectBody(request: ApiRequest): Record<string, unknown> {
  const body = request.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, undefined, { detail: 'A JSON object is required.' });
  }
  return body as Record<string, unknown>;
}

/** The rupees of an amount text: digits only, 1 to 100000. */
function rupeesOf(text: unknown): number | null {
  // Signs, spaces and decimals fail the pattern, so "12.50" gives null. "250" gives 250, while "0"
  // and "100001" pass the pattern but fall outside the range.
  if (typeof text !== 'string' || !/^[0-9]{1,6}$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= 100_000 ? value : null;
}

/**
 * Signs text of the form "CURRENCY=INR|GATEWAYNAME=...", in the order of `RESULT_KEYS`. The
 * checksum field is left out because it holds this function's own result, so the hash is the same
 * whether or not `fields` already contains it.
 */
function hashOf(state: PaytmState, fields: Record<string, string>): string {
  const signed = RESULT_KEYS.filter((key) => key !== 'CHECKSUMHASH')
    .map((key) => `${key}=${fields[key] ?? ''}`)
    .join('|');
  return createHmac('sha256', state.secret).update(signed).digest('base64');
}

/**
 * Takes an unchecked body value; anything but a string counts as an unknown order.
 */
function orderFor(ctx: DevContext, orderId: unknown): GatewayOrder | undefined {
  return typeof orderId === 'string' ? paytmState(ctx).orders.get(orderId) : undefined;
}

export const paytm: Feature<PaytmState> = {
  name: 'paytm',
  seed,
  routes(router, ctx) {
    router.post('/wallet/monetary/get_paytm_checksum', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const amount = objectBody(request).TXN_AMOUNT;
      // A non-null result also proves that the amount is a string, which the cast further down
      // relies on.
      if (rupeesOf(amount) === null) {
        throw new HttpError(400, undefined, { detail: '"TXN_AMOUNT" must be whole rupees as digits.' });
      }
      const state = paytmState(ctx);
      const { config } = state;
      // The first order after a reset is "KIVO000001" followed by six random hex digits. The
      // counter keeps ids distinct within a run, and the random end makes it unlikely that an id
      // from before a reset comes up again.
      const orderId = `KIVO${String(state.nextOrder++).padStart(6, '0')}${randomBytes(3).toString('hex')}`;
      const order: GatewayOrder = {
        orderId,
        userId: user.user_id,
        amount: amount as string,
        txnToken: randomBytes(16).toString('hex'),
        resultHash: null,
        credited: false,
      };
      state.orders.set(orderId, order);
      // Covers just the order id and amount. It is not the hash that the confirm route compares,
      // which covers the result fields.
      const checksum = createHmac('sha256', state.secret)
        .update(`${orderId}|${order.amount}`)
        .digest('base64');
      return json({
        payment_dict: {
          MID: config.mid,
          CUST_ID: String(user.user_id),
          ORDER_ID: orderId,
          EMAIL: user.email,
          CHANNEL_ID: config.channel_id,
          TXN_AMOUNT: order.amount,
          WEBSITE: config.website,
          CALLBACK_URL: config.callback_url,
          INDUSTRY_TYPE_ID: config.industry_type_id,
        },
        checksum,
        order_id: orderId,
        txntoken: order.txnToken,
        mid: config.mid,
        cb_url: config.callback_url,
      });
    });

    router.post('/wallet/monetary/confirm_paytm_payment', (request) => {
      const user = userForToken(ctx, request.headers.authorization, 'Bearer');
      const body = objectBody(request);
      const fields: Record<string, string> = {};
      // Each listed key must be present as a string, though it may be empty. Other keys in the
      // body are dropped and so never reach the hash.
      for (const key of RESULT_KEYS) {
        const value = body[key];
        if (typeof value !== 'string') {
          throw new HttpError(400, undefined, { display_message: `"${key}" is required.` });
        }
        fields[key] = value;
      }
      const state = paytmState(ctx);
      const order = orderFor(ctx, fields.ORDERID);
      // Another user's order gets the same answer as one that does not exist.
      if (!order || order.userId !== user.user_id) {
        throw new HttpError(404, undefined, { display_message: 'No such order.' });
      }
      // The stored hash must equal the one sent and also the one recomputed from the sent fields.
      // The recomputation catches an edited field: changing "250.00" to "900.00" leaves the sent
      // hash matching but not the recomputed one. Amounts are compared as numbers because the
      // result says "250.00" where the order says "250".
      const matches =
        order.resultHash !== null &&
        fields.CHECKSUMHASH === order.resultHash &&
        hashOf(state, fields) === order.resultHash &&
        fields.MID === state.config.mid &&
        Number(fields.TXNAMOUNT) === rupeesOf(order.amount);
      if (!matches) throw new HttpError(400, undefined, { display_message: 'Checksum mismatch.' });
      // The status is part of the signed text, so it is read only after the hashes agree.
      if (fields.STATUS !== 'TXN_SUCCESS') return json({ message: 'Payment failed', display_message: null });
      if (order.credited) return json({ message: 'Already credited', display_message: null });
      // Set before the wallet is credited, with no await since the check above, so two
      // confirmations cannot both get past that check.
      order.credited = true;
      creditWallet(ctx, user.user_id, rupeesOf(order.amount) ?? 0, 'pg');
      return json({ message: 'Payment successful', display_message: 'Money added to your wallet' });
    });
  },
  controls(router, ctx) {
    // The gateway page reports what it received from the app.
    router.post('/__dev/paytm/loads', (request) => {
      // Stored as received, whatever its shape.
      paytmState(ctx).loads.push(request.json());
      return json({ ok: true });
    });
    router.get('/__dev/paytm/loads', () => json({ loads: paytmState(ctx).loads }));
    // Pay on the gateway page: the signed result of a paid order, or 404 for an unknown order or token.
    router.post('/__dev/paytm/pay', (request) => {
      const body = objectBody(request);
      const order = orderFor(ctx, body.orderId);
      if (!order || body.txnToken !== order.txnToken) {
        throw new HttpError(404, undefined, { error: 'no such order' });
      }
      const state = paytmState(ctx);
      // The amount gains ".00", and the date is the UTC time with the "T" turned into a space and
      // the fraction and "Z" cut off.
      const fields: Record<string, string> = {
        CURRENCY: 'INR',
        GATEWAYNAME: state.config.gateway_name,
        RESPMSG: 'Txn Success',
        BANKNAME: state.config.bank_name,
        PAYMENTMODE: state.config.payment_mode,
        MID: state.config.mid,
        RESPCODE: '01',
        TXNAMOUNT: `${rupeesOf(order.amount) ?? 0}.00`,
        TXNID: `TXN${randomBytes(6).toString('hex')}`,
        ORDERID: order.orderId,
        BANKTXNID: `BANK${randomBytes(5).toString('hex')}`,
        STATUS: 'TXN_SUCCESS',
        TXNDATE: new Date().toISOString().replace('T', ' ').slice(0, 19),
      };
      // Paying again makes new transaction ids and replaces this hash, so only the latest result
      // can be confirmed.
      order.resultHash = hashOf(state, fields);
      fields.CHECKSUMHASH = order.resultHash;
      return json(Object.fromEntries(RESULT_KEYS.map((key) => [key, fields[key]])));
    });
    // Leaves out the token and the result hash of each order.
    router.get('/__dev/paytm/orders', () =>
      json({
        orders: [...paytmState(ctx).orders.values()].map(({ orderId, userId, amount, credited }) => ({
          orderId,
          userId,
          amount,
          credited,
        })),
      }),
    );
  },
};
