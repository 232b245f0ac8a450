/*
 * Runs `WalletViewModel` and its reply models against a signed-in devserver, so requests really go
 * out and come back. A typical test changes the server's balances or arms a failure through
 * `server.controls`, calls one operation, then checks the outcome and the requests the server
 * recorded. The static balance fields are shared by all view models, so they are cleared before
 * each test.
 */
import { JsonDecodeError } from '../../../utils/json';
import type { WalletState } from '../../../../devserver/features/wallet';
import { BalanceModel } from '../models/BalanceModel';
import { QrToIdModel } from '../models/QrToIdModel';
import { RefreshQrResponseModel } from '../models/RefreshQrResponseModel';
import { type AppDevServer, withSignedInDevServer } from '../testing/appDevServer';
import { WalletError, WalletViewModel } from './WalletViewModel';

/**
 * `getBalance` reports failures with these texts: the first when no reply came, the second for an
 * error status or a reply that cannot be decoded.
 */
const CONNECTIVITY = 'Please check your connectivity and try again';
const UNKNOWN = 'Unknown error occured';

let server: AppDevServer;
let token: string;

withSignedInDevServer((started, signedIn) => {
  server = started;
  token = signedIn;
});
// The two fields are static and outlive every `WalletViewModel`; without this reset a test could
// pass on the values an earlier one left.
beforeEach(async () => {
  WalletViewModel.walletBalance = null;
  WalletViewModel.walletErrorMessage = null;
});

/**
 * A function rather than a constant, because `server` is only assigned once the set-up callback
 * has run.
 */
const balances = () => server.stateOf<WalletState>('wallet').balances;
const wallet = () => new WalletViewModel(token);
/**
 * Keeps the order of the request log, so `[0]` is the first call to that path.
 */
const callsTo = (path: string) => server.requests.filter((request) => request.path === path);

describe('balance records', () => {
  // Null and missing parts count as 0: cash 10, pg null and transfers 5 give 15. The `?? 0` below
  // covers the two rows that have no `data` object at all.
  it.each([
    [{ data: { cash: 10, pg: null, transfers: 5 } }, 15],
    [{ data: null }, 0],
    [{}, 0],
    [{ data: { cash: 1, pg: 2, wub: 3, transfers: 4 } }, 10],
  ])('%j sums to %d', (json, total) => {
    expect(BalanceModel.fromJson(json).data?.total ?? 0).toBe(total);
  });

  // Amounts must be whole numbers of number type, so 10.5 and the string '10' are refused, not
  // rounded or converted. A list is refused both as the reply and as its `data`.
  it.each([[{ data: { cash: 10.5 } }], [{ data: { pg: '10' } }], [{ data: [] }], [null], [[]]])(
    'refuses %j',
    (json) => expect(() => BalanceModel.fromJson(json)).toThrow(JsonDecodeError),
  );

  it('refuses a QR refresh without "message" and a QR lookup without a text message', () => {
    expect(() => RefreshQrResponseModel.fromJson({ qr_code: 'abc' })).toThrow(JsonDecodeError);
    expect(() => QrToIdModel.fromJson({ id: 3 })).toThrow(JsonDecodeError);
    // A null id is a valid reply at this level; `getId` is what turns it into a `WalletError`.
    expect(QrToIdModel.fromJson({ id: null, message: 'x' }).id).toBeNull();
  });
});

describe('getBalance', () => {
  it('sends the token and leaves the sum of the parts with no error text', async () => {
    balances().set(1001, { cash: 10, pg: null, wub: null, transfers: 5 });
    const outcome = await wallet().getBalance();
    expect(outcome).toEqual({ walletBalance: 15, walletErrorMessage: null });
    expect([WalletViewModel.walletBalance, WalletViewModel.walletErrorMessage]).toEqual([15, null]);
    expect(callsTo('/wallet/monetary/balance')[0]?.headers.authorization).toBe(`JWT ${token}`);
  });

  it.each([
    [
      'a 401',
      () => server.controls.fail({ method: 'GET', path: '/wallet/monetary/balance', status: 401 }),
      UNKNOWN,
    ],
    [
      'a 500',
      () => server.controls.fail({ method: 'GET', path: '/wallet/monetary/balance', status: 500 }),
      UNKNOWN,
    ],
    [
      'no reply',
      () => server.controls.drop({ method: 'GET', path: '/wallet/monetary/balance' }),
      CONNECTIVITY,
    ],
    ['an unreadable reply', () => balances().set(1001, { cash: 10.5, pg: 0, wub: 0, transfers: 0 }), UNKNOWN],
  ])('after %s reads 0 with its text', async (_case, arrange, text) => {
    // Starts from a value no case produces, so the 0 read at the end proves that a failed call
    // overwrites an earlier balance.
    WalletViewModel.walletBalance = 999;
    arrange();
    await expect(wallet().getBalance()).resolves.toEqual({ walletBalance: 0, walletErrorMessage: text });
    expect([WalletViewModel.walletBalance, WalletViewModel.walletErrorMessage]).toEqual([0, text]);
  });

  it.each([
    ['the successful call ends last', false, { walletBalance: 400, walletErrorMessage: null }],
    ['the failed call ends last', true, { walletBalance: 0, walletErrorMessage: UNKNOWN }],
  ])('overlapping calls: %s, and each caller gets its own outcome', async (_case, slowFails, last) => {
    // Both cases make the second call finish first, which separates starting order from ending
    // order. The returned outcomes belong to each call, while the static fields follow whichever
    // ended last.
    const path = '/wallet/monetary/balance';
    // The first call is slowed down (and failed, in the second case); the second one ends first.
    server.controls.delay({ method: 'GET', path, ms: 300 });
    // Armed before the first call, so that call takes the failure and the second one succeeds with
    // 400.
    if (slowFails) server.controls.fail({ method: 'GET', path, status: 500 });
    const slow = wallet().getBalance();
    // Gives the first request time to reach the server and take up the delay, so that a failure
    // armed on the next line falls on the second call.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (!slowFails) server.controls.fail({ method: 'GET', path, status: 500 });
    const fast = await wallet().getBalance();
    expect(fast).toEqual(
      slowFails
        ? { walletBalance: 400, walletErrorMessage: null }
        : { walletBalance: 0, walletErrorMessage: UNKNOWN },
    );
    // The slow call must be awaited before the static fields are read, since it writes them only
    // when it ends.
    expect(await slow).toEqual(last);
    expect({
      walletBalance: WalletViewModel.walletBalance,
      walletErrorMessage: WalletViewModel.walletErrorMessage,
    }).toEqual(last);
  });
});

describe('refreshQrCode', () => {
  it('sends the user id and answers the new code', async () => {
    const code = await wallet().refreshQrCode(1001);
    expect(code).toMatch(/^KIVO-QR-1001-/);
    const [call] = callsTo('/wallet/auth/qr-code/refresh');
    expect(JSON.parse(call?.body ?? '')).toEqual({ id: 1001 });
    expect(call?.headers.authorization).toBe(`JWT ${token}`);
  });

  it('raises the status code, or an empty message without a reply', async () => {
    // The token belongs to user 1001, so asking for a new code for 1002 is answered with 403. The
    // reply's status becomes the whole message; without a reply `statusText` gives an empty one.
    await expect(wallet().refreshQrCode(1002)).rejects.toEqual(new WalletError('403'));
    server.controls.drop({ method: 'POST', path: '/wallet/auth/qr-code/refresh' });
    await expect(wallet().refreshQrCode(1001)).rejects.toEqual(new WalletError(''));
  });

  it('refuses an id that is not a whole number before sending', async () => {
    await expect(wallet().refreshQrCode(10.5)).rejects.toThrow(RangeError);
    // An empty log shows that the whole-number guard throws before any request is made.
    expect(callsTo('/wallet/auth/qr-code/refresh')).toHaveLength(0);
  });
});

describe('getId', () => {
  it('sends the scanned text in "qr-code" with the signed-in user’s token', async () => {
    // `getId` ignores the view model's own token.
    await expect(new WalletViewModel(null).getId('KIVO-QR-1002-2b8e41')).resolves.toBe(1002);
    const [call] = callsTo('/wallet/monetary/getid');
    expect(call?.headers['qr-code']).toBe('KIVO-QR-1002-2b8e41');
    expect(call?.headers.authorization).toBe(`JWT ${token}`);
  });

  it('raises the status code of an unknown code, and an empty message without a reply', async () => {
    await expect(wallet().getId('KIVO-QR-unknown')).rejects.toEqual(new WalletError('404'));
    server.controls.drop({ method: 'GET', path: '/wallet/monetary/getid' });
    await expect(wallet().getId('KIVO-QR-1002-2b8e41')).rejects.toEqual(new WalletError(''));
  });

  // The limit is 512 characters, so 513 is the shortest text refused for its length. The error is
  // a `WalletError`, unlike the `RangeError` of the numeric guards.
  it.each([
    ['a line break', 'line\nbreak'],
    ['non-ASCII', 'ünïcode'],
    ['513 characters', 'x'.repeat(513)],
    ['an empty text', ''],
  ])('refuses %s before it reaches a header', async (_case, text) => {
    await expect(wallet().getId(text)).rejects.toBeInstanceOf(WalletError);
    expect(callsTo('/wallet/monetary/getid')).toHaveLength(0);
  });
});

describe('sendMoney and addMoney', () => {
  it('moves the amount to the payee', async () => {
    await wallet().sendMoney(1002, 30);
    expect(JSON.parse(callsTo('/wallet/monetary/transfer')[0]?.body ?? '')).toEqual({ id: 1002, amount: 30 });
    // The payee's transfers stood at 5 in the sample data, and 5 + 30 = 35.
    expect(balances().get(1002)?.transfers).toBe(35);
  });

  // Transfers name a missing reply "No Connection", where `refreshQrCode` and `getId` raise an
  // empty message.
  it.each([
    [
      'a status',
      () => server.controls.fail({ method: 'POST', path: '/wallet/monetary/transfer', status: 412 }),
      '412',
    ],
    [
      'no reply',
      () => server.controls.drop({ method: 'POST', path: '/wallet/monetary/transfer' }),
      'No Connection',
    ],
  ])('a transfer failing with %s raises its own error', async (_case, arrange, message) => {
    arrange();
    await expect(wallet().sendMoney(1002, 30)).rejects.toEqual(new WalletError(message));
  });

  it('adds money from the welfare account for a member and refuses a non-member with 403', async () => {
    const memberToken = await server.signInMember('meera.iyer@tarn.edu');
    await new WalletViewModel(memberToken).addMoney(70);
    // The member's welfare part was 500 before, and 500 + 70 = 570.
    expect(balances().get(2001)?.wub).toBe(570);
    expect(JSON.parse(callsTo('/wallet/monetary/add/wub')[0]?.body ?? '')).toEqual({ amount: 70 });
    await expect(wallet().addMoney(70)).rejects.toEqual(new WalletError('403'));
    server.controls.drop({ method: 'POST', path: '/wallet/monetary/add/wub' });
    await expect(new WalletViewModel(memberToken).addMoney(70)).rejects.toEqual(
      new WalletError('No Connection'),
    );
  });

  // The first two rows fail on the amount, the last on its negative id.
  it.each([
    [1002, 2.5],
    [1002, Number.NaN],
    [-1, 5],
  ])('refuses id %d and amount %d before sending', async (id, amount) => {
    await expect(wallet().sendMoney(id, amount)).rejects.toThrow(RangeError);
    await expect(wallet().addMoney(amount < 0 ? amount : 2.5)).rejects.toThrow(RangeError);
    // The whole log is checked here, not one path, so the sign-in must leave no entries in it
    // before the test body runs.
    expect(server.requests).toHaveLength(0);
  });
});
