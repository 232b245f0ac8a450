/*
 * Runs the two payment view models against a dev server with a signed-in user and checks what they
 * send, return, log and credit. Ordering goes through PaytmViewModel, the dev server's pay control
 * turns the order into a gateway result, and PaytmResponseViewModel confirms that result. Storage,
 * platform and log capture are rebuilt before each test, while the server and token come from the
 * shared set-up. Model decoding is covered first, without any request.
 */
import type { WalletState } from '../../../../devserver/features/wallet';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakeSecureStorage, type FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { gatewayResult } from '../../../platform/paymentGateway/fake';
import { JsonDecodeError } from '../../../utils/decode';
import { logger } from '../../../utils/logger';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { PaytmResponse } from '../models/PaytmResponse';
import { PaytmResult } from '../models/PaytmResult';
import { PaytmResponseViewModel } from './PaytmResponseViewModel';
import { PaytmOrderError, PaytmViewModel } from './PaytmViewModel';

const ORDER = '/wallet/monetary/get_paytm_checksum';
const CONFIRM = '/wallet/monetary/confirm_paytm_payment';

let server: AppDevServer;
let token: string;
let storage: FakeSecureStorage;
/**
 * Everything passed to the spied logger levels, one joined string per call, so tests can check
 * both for expected lines and for secrets that must not appear.
 */
let logged: string[];

// The token must be set before the beforeEach below runs, because that hook seeds the fake storage
// with it.
withSignedInDevServer((started, signedIn) => {
  server = started;
  token = signedIn;
});
beforeEach(() => {
  storage = createFakeSecureStorage({ jwt: token });
  installPlatform({ secureStorage: storage });
  logged = [];
  // The spies replace the real output, and the parts of a call are joined with blanks, so a line
  // can be compared as one string.
  for (const level of ['debug', 'info', 'error'] as const)
    jest.spyOn(logger, level).mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
});
// Restoring the spies and the platform keeps one test's fakes from reaching the next.
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

/**
 * Filters when called, so it must be called after the request under test has been made.
 */
const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
/**
 * The leading zero is deliberate test data: had the amount passed through a number, "0100" would
 * arrive as 100 and the body check would fail.
 */
const order = () => new PaytmViewModel().getPaytmResponse('0100');
/**
 * Undefined when the wallet has no balance entry for this user, hence the "?? 0" where tests take
 * the starting amount.
 */
const pg = () => server.stateOf<WalletState>('wallet').balances.get(1001)?.pg;

/** An order paid on the stand-in gateway page: the signed result it hands back to the app. */
async function paidResult(): Promise<Record<string, unknown>> {
  // The order has to be opened through the view model first, since paying needs the order id and
  // token from that reply.
  const opened = await order();
  return (await server.control('POST', '/__dev/paytm/pay', {
    orderId: opened?.orderId,
    txnToken: opened?.txntoken,
  })) as Record<string, unknown>;
}

describe('records', () => {
  // A complete, valid reply that the cases below spoil one field at a time. EMAIL is null to show
  // that a payment parameter may be null.
  const reply = {
    payment_dict: { MID: 'M', TXN_AMOUNT: '100', EMAIL: null },
    checksum: 'c',
    order_id: 'O1',
    txntoken: 't',
    mid: 'M',
    cb_url: 'https://cb',
  };

  it('reads an order reply and writes its six keys in order', () => {
    const result = PaytmResult.fromJson(reply);
    expect([result.orderId, result.txntoken, result.mid, result.paymentDict.txnAmount]).toEqual([
      'O1',
      't',
      'M',
      '100',
    ]);
    // toEqual on the key arrays compares their order as well as their names.
    expect(Object.keys(result.toJson())).toEqual([
      'payment_dict',
      'checksum',
      'order_id',
      'txntoken',
      'mid',
      'cb_url',
    ]);
  });

  // Each case spreads the valid reply and overrides one key, so a refusal can only come from that
  // key. Numbers where text is expected are refused rather than converted.
  it.each([
    ['without "cb_url"', { ...reply, cb_url: undefined }],
    ['with a null token', { ...reply, txntoken: null }],
    ['with a number for the order id', { ...reply, order_id: 7 }],
    ['with a number in the payment parameters', { ...reply, payment_dict: { MID: 5 } }],
  ])('refuses an order reply %s', (_case, json) => {
    expect(() => PaytmResult.fromJson(json)).toThrow(JsonDecodeError);
  });

  it('reads a gateway result of fourteen texts and refuses one missing or not a text', () => {
    const full = gatewayResult();
    // Reading and writing back must keep the field names in the gateway's order, because the
    // confirmation test compares the sent keys the same way.
    expect(Object.keys(PaytmResponse.fromJson(full).toJson())).toEqual(Object.keys(full));
    expect(() => PaytmResponse.fromJson({ ...full, BANKTXNID: undefined })).toThrow(JsonDecodeError);
    expect(() => PaytmResponse.fromJson({ ...full, TXNAMOUNT: 100 })).toThrow(JsonDecodeError);
  });
});

describe('opening a gateway order', () => {
  it('sends the amount text unchanged with "JWT" and the signed-in token', async () => {
    const result = await order();
    expect(result?.orderId).toMatch(/^KIVO/);
    expect(result?.txntoken).not.toBe('');
    const [call] = callsTo(ORDER);
    // Compares the raw body text, which would reveal a changed amount, an extra key or a different
    // spacing.
    expect(call?.body).toBe('{"TXN_AMOUNT":"0100"}');
    expect(call?.headers.authorization).toBe(`JWT ${token}`);
    // The order id may be logged, but the transaction token may not.
    expect(logged.join('\n')).not.toContain(result?.txntoken ?? '-');
  });

  // The arrange steps are functions because the table is built while the tests are being
  // collected, before the server variable has been assigned.
  it.each([
    [
      '403',
      () =>
        server.controls.fail({
          method: 'POST',
          path: ORDER,
          status: 403,
          body: { display_message: 'You cannot add money now' },
        }),
      new PaytmOrderError('You cannot add money now'),
    ],
    [
      '500',
      () =>
        server.controls.fail({ method: 'POST', path: ORDER, status: 500, body: { error: 'Gateway down' } }),
      new PaytmOrderError('Gateway down'),
    ],
  ])('a %s raises the back end’s text', async (_case, arrange, error) => {
    arrange();
    // Compares the error's content, not its identity: for the 403 the text comes from
    // "display_message", for the 500 from "error".
    await expect(order()).rejects.toEqual(error);
  });

  // The last column is the expected log line. It is null for replies that arrive but cannot be
  // decoded: those are not request errors, so getPaytmResponse returns null before it logs. With
  // no reply at all there is a request error without status or reason, which gives "null -> null".
  it.each([
    [
      'a 502',
      () => server.controls.fail({ method: 'POST', path: ORDER, status: 502 }),
      'Got error : 502 -> Bad Gateway',
    ],
    ['no reply', () => server.controls.drop({ method: 'POST', path: ORDER }), 'Got error : null -> null'],
    [
      'an unreadable reply',
      () => server.controls.raw({ method: 'POST', path: ORDER, status: 200, text: '{"order_id":' }),
      null,
    ],
    [
      'a reply without "cb_url"',
      () =>
        server.controls.raw({
          method: 'POST',
          path: ORDER,
          status: 200,
          text: '{"payment_dict":{},"checksum":"c","order_id":"o","txntoken":"t","mid":"m"}',
        }),
      null,
    ],
  ])('%s gives no order', async (_case, arrange, line) => {
    arrange();
    await expect(order()).resolves.toBeNull();
    // Looks for the "Got error" prefix instead of an empty log, because getPaytmResponse writes a
    // debug line on every call.
    expect(logged.some((entry) => entry.startsWith('Got error'))).toBe(line !== null);
    if (line) expect(logged).toContain(line);
  });
});

describe('confirming a payment', () => {
  it('sends the stored token as "Bearer" and the fourteen fields in order; the back end credits once', async () => {
    const result = await paidResult();
    // Read after paying and before confirming, so the later difference of 100 belongs to the
    // confirmation alone.
    const before = pg() ?? 0;
    const reply = await new PaytmResponseViewModel().postPaytmResponse(PaytmResponse.fromJson(result));
    expect(reply?.message).toBe('Payment successful');
    const [call] = callsTo(CONFIRM);
    expect(call?.headers.authorization).toBe(`Bearer ${token}`);
    expect(Object.keys(JSON.parse(call?.body ?? '{}'))).toEqual(Object.keys(gatewayResult()));
    // One read of the token and no other storage access; checked before the second confirmation,
    // which reads it again.
    expect(storage.calls).toEqual(['read:jwt']);
    expect(pg()).toBe(before + 100);
    // The same result again credits nothing more.
    await new PaytmResponseViewModel().postPaytmResponse(PaytmResponse.fromJson(result));
    expect(pg()).toBe(before + 100);
    // The signed checksum must stay out of the log, even after two confirmations.
    expect(logged.join('\n')).not.toContain(String(result.CHECKSUMHASH));
  });

  // The last column is the authorization scheme the server should see: undefined for a request
  // without the header, null for no request at all. Unreadable storage is the null case, because
  // the token read throws before anything is posted.
  it.each([
    ['no stored token', () => void storage.values.delete('jwt'), undefined],
    ['a 401', () => server.controls.fail({ method: 'POST', path: CONFIRM, status: 401 }), 'Bearer'],
    ['a 500', () => server.controls.fail({ method: 'POST', path: CONFIRM, status: 500 }), 'Bearer'],
    ['no reply', () => server.controls.drop({ method: 'POST', path: CONFIRM }), 'Bearer'],
    ['an unreadable storage', () => void storage.failOn.set('jwt', new Error('locked')), null],
    ['a forged checksum', () => ({ CHECKSUMHASH: 'forged' }), 'Bearer'],
  ])('%s: nothing raised, nothing credited', async (_case, arrange, scheme) => {
    const result = await paidResult();
    const before = pg() ?? 0;
    // Runs after the order is paid, so the failure affects only the confirmation. The forged case
    // returns a field to override; a case that returns nothing leaves the paid result unchanged.
    const changes: Record<string, unknown> | void = arrange();
    const sent = PaytmResponse.fromJson({ ...result, ...(changes ?? {}) });
    await expect(new PaytmResponseViewModel().postPaytmResponse(sent)).resolves.toBeNull();
    expect(pg()).toBe(before);
    const calls = callsTo(CONFIRM);
    // Keeps the first word of the header, so "Bearer abc" gives "Bearer", and a missing header
    // counts as "none".
    if (scheme === null) expect(calls).toHaveLength(0);
    else expect(String(calls[0]?.headers.authorization ?? 'none').split(' ')[0]).toBe(scheme ?? 'none');
  });
});
