/*
 * Runs both sign-in view models against real HTTP servers on this machine, with a fake secure
 * storage and a replaced logger standing in for the device. One group uses the devserver's own
 * auth feature and can make its next reply fail; the other serves a scripted body to show which
 * replies are refused or rejected. The tests mostly compare three things: the record that comes
 * back, the ordered list of storage calls, and the shared UserDetails. As UserDetails and settings
 * outlive a single test, the hooks put the first back and point the second at the running server.
 */
import type { Feature } from '../../../../devserver/feature';
import { authState, GOOGLE_TEST_TOKEN_PREFIX } from '../../../../devserver/features/auth';
import { json } from '../../../../devserver/router';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { settings } from '../../../config/settings';
import { installPlatform, resetPlatform } from '../../../platform';
import { createFakePlatform } from '../../../platform/fakes';
import { createFakeSecureStorage, type FakeSecureStorage } from '../../../platform/secureStorage/fake';
import { UserDetails } from '../../../provider/UserDetails';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { GoogleLoginViewModel } from './GoogleLoginViewModel';
import { LoginViewModel } from './LoginViewModel';

/**
 * The order matters, not just the set: storeSignIn awaits each write in turn, with doesUserExist
 * last, and the tests compare whole call lists against this array.
 */
const KEY_ORDER = ['jwt', 'username', 'userid', 'referralcode', 'isTarnian', 'qrcode', 'doesUserExist'];
const ASHA = { username: 'asha', password: 'asha-pass-1' };
/**
 * The devserver takes a token made of this prefix and an e-mail as that member's Google sign-in.
 */
const MEERA_TOKEN = `${GOOGLE_TEST_TOKEN_PREFIX}meera.iyer@tarn.edu`;

let storage: FakeSecureStorage;
let infoLines: string[];

/**
 * A plain copy of the current fields, so it can be compared with object literals and with a spread
 * new UserDetails.
 */
const details = () => ({ ...UserDetailsViewModel.userDetails });
/**
 * Resets the shared object in place, because rememberSignIn writes to this same instance and its
 * values would otherwise leak into the next test.
 */
const resetDetails = () => Object.assign(UserDetailsViewModel.userDetails, new UserDetails());

beforeEach(() => {
  storage = createFakeSecureStorage();
  // Has to happen before a view model is built: the tests pass no storage, so the constructor
  // takes platform().secureStorage at that moment.
  installPlatform({ ...createFakePlatform(), secureStorage: storage });
  resetDetails();
  infoLines = [];
  // Each call becomes one text with its arguments joined by spaces, so the tests can count log
  // calls and search their wording.
  jest.spyOn(logger, 'info').mockImplementation((...args: unknown[]) => void infoLines.push(args.join(' ')));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real logger.info and console.log back, as both were replaced in beforeEach.
  jest.restoreAllMocks();
  resetPlatform();
});

describe('over the devserver', () => {
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the address is known only once the server has started.
    server = await startDevServer({ port: 0, quiet: true });
    // The cast lets the test assign baseUrl. The view models read it inside authenticate, so
    // setting it here is early enough.
    (settings as { baseUrl: string }).baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());
  // Some tests edit a seeded user or read the first recorded request, so each one has to start
  // from a fresh server state.
  beforeEach(() => server.reset());

  // Password and Google sign-ins post to the same path, so this one helper serves both groups.
  const failNext = (status: number, statusMessage?: string) =>
    server.controls.fail({ method: 'POST', path: '/wallet/auth', status, statusMessage });

  describe('a password sign-in', () => {
    it('stores the seven keys in order, then fills UserDetails', async () => {
      const result = await new LoginViewModel().authenticate(ASHA.username, ASHA.password);

      expect(result.error).toBeNull();
      expect(result.jwt).toEqual(expect.any(String));
      // An exact list: a missing, extra or reordered call fails here, and so does a read, which
      // the password sign-in does not make.
      expect(storage.calls).toEqual(KEY_ORDER.map((key) => `write:${key}`));
      // Storage holds texts only, so the numeric id becomes '1001' and the flags become 'true' and
      // 'false', while UserDetails below keeps real booleans.
      expect(Object.fromEntries(storage.values)).toEqual({
        jwt: result.jwt,
        username: 'Asha Verma',
        userid: '1001',
        referralcode: 'ASHA1001',
        isTarnian: 'false',
        qrcode: 'KIVO-QR-1001-7f3a9c',
        doesUserExist: 'true',
      });
      expect(details()).toEqual({
        username: 'Asha Verma',
        userId: '1001',
        doesUserExist: true,
        isTarnian: false,
        jwt: result.jwt,
      });
      // What went out: the two texts, no "Authorization" header.
      const [sent] = server.requests;
      expect(JSON.parse(sent?.body ?? '')).toEqual(ASHA);
      expect(sent?.headers.authorization).toBeUndefined();
    });

    // The four statuses in the table have fixed texts. Any other gets the unknown-error text with
    // the status message joined straight on, so 500 with 'Server Melted' gives 'Unknown error
    // occuredServer Melted', and an empty message adds nothing.
    it.each<[string, number, string | undefined, string]>([
      ['400', 400, undefined, 'Please enter your username and password'],
      ['401', 401, undefined, 'Your details are invalid. Please try again'],
      ['403', 403, undefined, 'You are currently disabled. Please contact a ZUD official'],
      ['404', 404, undefined, 'User profile does not exist for this sign in. Please contact a ZUD official'],
      ['500 with a status message', 500, 'Server Melted', 'Unknown error occuredServer Melted'],
      ['500 without a status message', 500, '', 'Unknown error occured'],
    ])('answers status %s with its text and stores nothing', async (_name, status, message, text) => {
      await failNext(status, message);
      const result = await new LoginViewModel().authenticate(ASHA.username, ASHA.password);

      // Compares the whole record, so a failure may carry nothing but its error text.
      expect(result.toJson()).toEqual({ ...emptyReplyJson(), error: text });
      expect(storage.calls).toEqual([]);
      expect(details()).toEqual({ ...new UserDetails() });
    });

    it('answers "Unknown error occured" when no reply comes back', async () => {
      // The connection is dropped without a reply, so there is neither a status nor a message to
      // build a text from.
      server.controls.drop({ method: 'POST', path: '/wallet/auth' });
      const result = await new LoginViewModel().authenticate(ASHA.username, ASHA.password);
      expect(result.error).toBe('Unknown error occured');
      expect(storage.calls).toEqual([]);
    });

    it('logs the status of a failure, never the password or the reply body', async () => {
      await failNext(500, 'Server Melted');
      await new LoginViewModel().authenticate(ASHA.username, 'secret-pass-xyz');

      // One failed sign-in makes one log line, here built from status 500 and its message.
      expect(infoLines).toHaveLength(1);
      expect(infoLines[0]).toContain('500');
      expect(infoLines[0]).toContain('Server Melted');
      expect(infoLines.join('\n')).not.toMatch(/secret-pass-xyz|detail/);
    });

    it('keeps real logins out of the log', async () => {
      const result = await new LoginViewModel().authenticate(ASHA.username, ASHA.password);
      expect(infoLines.join('\n')).not.toContain(ASHA.password);
      expect(infoLines.join('\n')).not.toContain(result.jwt ?? '-');
    });

    // Each row blanks one field of the seeded user, and the matching storage key must be deleted
    // rather than written as the text "null".
    it.each<[string, Record<string, null>, string[]]>([
      ['no referral code', { referral_code: null }, ['referralcode']],
      ['no QR code', { qr_code: null }, ['qrcode']],
      ['no user id', { user_id: null }, ['userid']],
    ])('with %s removes that key instead of storing a text', async (_name, change, removed) => {
      const asha = authState(server).users.find((user) => user.username === 'asha');
      // Changes the devserver's own user record, so the next reply carries the null.
      Object.assign(asha ?? {}, change);
      // Puts an old value straight into the map, which records no call, to show that the sign-in
      // clears what an earlier one left.
      storage.values.set(removed[0] ?? '', 'from an earlier sign-in');

      await new LoginViewModel().authenticate(ASHA.username, ASHA.password);

      // The delete takes the place of the write in the same position: without a QR code the sixth
      // call is 'delete:qrcode' and the other six stay writes.
      expect(storage.calls).toEqual(
        KEY_ORDER.map((key) => `${removed.includes(key) ? 'delete' : 'write'}:${key}`),
      );
      expect(storage.values.has(removed[0] ?? '')).toBe(false);
      if (removed.includes('userid')) expect(UserDetailsViewModel.userDetails.userId).toBeNull();
    });
  });

  describe('a Google sign-in', () => {
    it('stores the keys with the member flag, reads the QR code back, and fills UserDetails', async () => {
      const result = await new GoogleLoginViewModel().authenticate(MEERA_TOKEN);

      expect(result.error).toBeNull();
      // Seven writes as for a password, then one read that the password sign-in does not have.
      expect(storage.calls).toEqual([...KEY_ORDER.map((key) => `write:${key}`), 'read:qrcode']);
      // The flag comes from the kind of sign-in, not from the reply: the Google view model passes
      // true and the password one false.
      expect(storage.values.get('isTarnian')).toBe('true');
      expect(storage.values.get('userid')).toBe('2001');
      expect(details()).toEqual({
        username: 'Meera Iyer',
        userId: '2001',
        doesUserExist: true,
        isTarnian: true,
        jwt: result.jwt,
      });
      expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ id_token: MEERA_TOKEN });
    });

    it('sends a null token when the account gave none', async () => {
      const result = await new GoogleLoginViewModel().authenticate(null);
      // The key must still be sent with a JSON null, not left out of the body.
      expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ id_token: null });
      expect(result.error).toBe('Google sign in failed');
    });

    // Only 400 differs from the password texts, since the Google table copies that table and
    // replaces this one entry. The 418 row covers a client error outside the table.
    it.each<[string, number, string | undefined, string]>([
      ['400', 400, undefined, 'Google sign in failed'],
      ['401', 401, undefined, 'Your details are invalid. Please try again'],
      ['403', 403, undefined, 'You are currently disabled. Please contact a ZUD official'],
      ['404', 404, undefined, 'User profile does not exist for this sign in. Please contact a ZUD official'],
      ['500 with a status message', 500, 'Bad Gateway', 'Unknown error occuredBad Gateway'],
      ['418 without a status message', 418, '', 'Unknown error occured'],
    ])('answers status %s with its text and stores nothing', async (_name, status, message, text) => {
      await failNext(status, message);
      const result = await new GoogleLoginViewModel().authenticate(MEERA_TOKEN);
      expect(result.error).toBe(text);
      expect(storage.calls).toEqual([]);
      expect(details()).toEqual({ ...new UserDetails() });
    });

    it('logs nothing when it fails', async () => {
      await failNext(401);
      await new GoogleLoginViewModel().authenticate(MEERA_TOKEN);
      // Unlike the password view model, which logs the status, the Google one turns the error into
      // a record without a log call.
      expect(infoLines).toEqual([]);
    });
  });

  it('a storage write that fails rejects the sign-in and marks nobody as signed in', async () => {
    // 'userid' is the third key written, so the failure strikes halfway through storeSignIn.
    storage.failOn.set('userid', new Error('keychain locked'));
    await expect(new LoginViewModel().authenticate(ASHA.username, ASHA.password)).rejects.toThrow(
      'keychain locked',
    );
    // doesUserExist is written last and UserDetails is filled only after every write, so a failure
    // halfway reaches neither.
    expect(storage.values.has('doesUserExist')).toBe(false);
    expect(details()).toEqual({ ...new UserDetails() });
  });
});

describe('replies the sign-in must not trust', () => {
  // Read by the route at each request, so a test has to set it before calling authenticate.
  let reply: unknown;
  const scripted: Feature = {
    name: 'scriptedAuth',
    seed: () => ({}),
    routes(router) {
      router.post('/wallet/auth', () => json(reply));
    },
  };
  let server: DevServer;
  beforeAll(async () => {
    // Only the scripted feature is passed, so its route is the one that answers the sign-in path.
    server = await startDevServer({ port: 0, quiet: true, features: [scripted] });
    (settings as { baseUrl: string }).baseUrl = server.baseUrl;
  });
  afterAll(() => server.close());

  // The first row has a valid token and still fails, because isSignedInReply wants both a token
  // and no error text.
  it.each<[string, unknown, string]>([
    [
      'a 2xx reply with an error text',
      { JWT: 'tok', user_id: 5, name: 'X', error: 'Account locked' },
      'Account locked',
    ],
    ['a 2xx reply without a token', { user_id: 5, name: 'X' }, 'Unknown error occured'],
    ['a 2xx reply whose token is null', { JWT: null, user_id: 5 }, 'Unknown error occured'],
  ])('%s is a failed sign-in: nothing is stored', async (_name, body, error) => {
    reply = body;
    // Both view models get the same body, and the storage check after the loop covers the two
    // together.
    for (const viewModel of [new LoginViewModel(), new GoogleLoginViewModel()]) {
      const result =
        viewModel instanceof LoginViewModel
          ? await viewModel.authenticate('asha', 'pw')
          : await viewModel.authenticate('token');
      expect(result.error).toBe(error);
    }
    expect(storage.calls).toEqual([]);
    expect(details()).toEqual({ ...new UserDetails() });
  });

  // Types are checked without conversion, so the text '1001' is no user id. A decode failure is
  // not a request error, so authenticate rethrows it instead of answering a record.
  it.each<[string, unknown]>([
    ['a user id that is not an integer', { JWT: 'tok', user_id: '1001' }],
    ['a fractional user id', { JWT: 'tok', user_id: 10.5 }],
    ['a token that is not a text', { JWT: 42 }],
    ['a body that is not an object', ['JWT']],
  ])('%s does not decode: the sign-in rejects and stores nothing', async (_name, body) => {
    reply = body;
    await expect(new LoginViewModel().authenticate('asha', 'pw')).rejects.toThrow(
      'could not decode AuthResult',
    );
    // toThrow looks for a part of the message, yet the two checks stay distinct: 'decode
    // AuthResult' does not occur in 'decode GoogleAuthResult'.
    await expect(new GoogleLoginViewModel().authenticate('t')).rejects.toThrow(
      'could not decode GoogleAuthResult',
    );
    expect(storage.calls).toEqual([]);
  });

  it('the decode error names the field, never its value', async () => {
    reply = { JWT: 42, user_id: 'secret-id' };
    // Turns the rejection into a plain value so that its text can be searched.
    const error = await new LoginViewModel().authenticate('asha', 'pw').catch((e: unknown) => e);
    expect(String(error)).not.toContain('secret-id');
  });
});

/**
 * The keys are the wire names that toJson writes, not the property names. Each call builds a new
 * object, so a test can spread it and set its own error.
 */
function emptyReplyJson() {
  return {
    JWT: null,
    qr_code: null,
    user_id: null,
    name: null,
    email: null,
    phone: null,
    referral_code: null,
    tarnian_id: null,
    error: null,
  };
}
