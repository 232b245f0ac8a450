/*
 * Exercises the wallet tab end to end: the balance card, its reloads, the QR action and the QR
 * dialog, against a dev server and a fake device-owner check. Tests arrange a reply or a platform
 * answer first, render the screen, tap, and then judge by recorded requests and what is on screen.
 * Arranging comes before rendering wherever the first balance call matters, because mounting
 * starts that call at once. Static view-model and controller values are shared between tests and
 * are reset around each one. The dialog tests also mix a fake clock with real network traffic,
 * which makes the order of their steps delicate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { WalletState } from '../../../../devserver/features/wallet';
import type { FakePlatform } from '../../../platform/fakes';
import { DeviceAuthError } from '../../../platform/deviceAuth/types';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { openDialogCount } from '../../../widgets/dialogHost';
import { LOADER_TIMEOUT_MESSAGE } from '../../../widgets/Loader';
import { RefreshWalletController, WalletScreenController } from '../controllers/WalletScreenController';
import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { WalletViewModel } from '../viewmodels/WalletViewModel';
import { QR_DIALOG_TITLE } from '../widgets/QRCodeDialogBox';
import { USER_ID_NOT_FOUND, WalletScreen } from './WalletScreen';

const CONNECTIVITY = 'Please check your connectivity and try again';
const UNKNOWN = 'Unknown error occured';
const BALANCE = '/wallet/monetary/balance';
const REFRESH = '/wallet/auth/qr-code/refresh';

let server: AppDevServer;
let fake: FakePlatform;

withWalletTestBed((bed) => {
  ({ server, fake } = bed);
});
beforeEach(() => {
  // The screen takes its initial balance from this static field, so a value left by an earlier
  // test would leak into the next one.
  WalletViewModel.walletBalance = null;
});
afterEach(() => {
  // Restored here as well as inside the time-out test, so a failure halfway through that test
  // can't leave the fake clock running for the following ones.
  jest.useRealTimers();
  WalletScreenController.isSuccess.value = false;
});

const balances = () => server.stateOf<WalletState>('wallet').balances;
const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
const showWallet = () => renderInTab(() => <WalletScreen />);
const balanceText = () => screen.getByTestId('balance').props.children as string;
const tapQr = () => fireEvent.press(screen.getByLabelText('Show my QR code'));

describe('the balance card', () => {
  it('shows the name, the id and the spinner until the first balance call ends, then never again', async () => {
    // Held before rendering, otherwise the reply could arrive before the spinner is looked for.
    server.controls.hold({ method: 'GET', path: BALANCE });
    await showWallet();
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('User Id: 1001')).toBeTruthy();
    expect(screen.getByText('ACTIONS')).toBeTruthy();
    expect(screen.getByTestId('balance-spinner')).toBeTruthy();
    server.controls.release();
    await eventually(() => expect(balanceText()).toBe('Rs. 400'));
    // A later reload keeps the old balance on the card until the new one arrives.
    server.controls.hold({ method: 'GET', path: BALANCE });
    act(() => RefreshWalletController.toRefresh.notifyListeners());
    // Shows that the reload is truly under way. Without it, the missing spinner and the old
    // balance would also be seen if no reload had started.
    await server.controls.waitForHeld({ path: BALANCE });
    expect(screen.queryByTestId('balance-spinner')).toBeNull();
    expect(balanceText()).toBe('Rs. 400');
  });

  it('shows "NA" for a missing name and id, and the QR icon then says the id is missing', async () => {
    // Both fields have to be null before the render, because the card reads them while rendering.
    // The tap then passes the owner check and stops at the id, which can't be read as a number.
    Object.assign(UserDetailsViewModel.userDetails, { username: null, userId: null });
    await showWallet();
    expect(screen.getByText('NA')).toBeTruthy();
    expect(screen.getByText('User Id: NA')).toBeTruthy();
    tapQr();
    await eventually(() => expect(screen.getByText(USER_ID_NOT_FOUND)).toBeTruthy());
  });

  // Columns: what the server does, the text on the card, and the dialog expected, if one is. Null
  // parts count as zero (10 + 5 gives 'Rs. 15'), and a reply with null data is a zero balance
  // without complaint. A fraction makes the whole reply unreadable, so 10.5 shows 'Rs. 0' with the
  // unknown-error text, not 10. Only a missing reply blames the connection.
  it.each([
    [
      'parts with null and absent ones',
      () => balances().set(1001, { cash: 10, pg: null, wub: null, transfers: 5 }),
      'Rs. 15',
      null,
    ],
    [
      'a reply without data',
      () => server.controls.raw({ method: 'GET', path: BALANCE, status: 200, text: '{"data":null}' }),
      'Rs. 0',
      null,
    ],
    [
      'a fraction in a part',
      () =>
        server.controls.raw({ method: 'GET', path: BALANCE, status: 200, text: '{"data":{"cash":10.5}}' }),
      'Rs. 0',
      UNKNOWN,
    ],
    ['a 401', () => server.controls.fail({ method: 'GET', path: BALANCE, status: 401 }), 'Rs. 0', UNKNOWN],
    ['a 500', () => server.controls.fail({ method: 'GET', path: BALANCE, status: 500 }), 'Rs. 0', UNKNOWN],
    ['no reply', () => server.controls.drop({ method: 'GET', path: BALANCE }), 'Rs. 0', CONNECTIVITY],
  ])('%s', async (_case, arrange, text, dialog) => {
    arrange();
    await showWallet();
    await eventually(() => expect(balanceText()).toBe(text));
    if (dialog) {
      // No extra wait is needed: the screen sets the balance and opens the dialog in the same step
      // after the reply.
      expect(screen.getByText(dialog)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Ok'));
      expect(openDialogCount()).toBe(0);
    } else {
      expect(openDialogCount()).toBe(0);
    }
  });
});

describe('reloads', () => {
  it('reloads once per success and not for lowering the flag; the listeners go with the screen', async () => {
    const rendered = await showWallet();
    await eventually(() => expect(balanceText()).toBe('Rs. 400'));
    // Changed only after 400 has been shown, so 450 can come from nothing but the reload.
    balances().set(1001, { cash: 450, pg: 0, wub: 0, transfers: 0 });
    act(() => {
      WalletScreenController.isSuccess.value = true;
    });
    // The screen lowers the flag after its reload has ended, so a lowered flag means the new
    // balance is in and the next lines can read it directly.
    await eventually(() => expect(WalletScreenController.isSuccess.value).toBe(false));
    expect(balanceText()).toBe('Rs. 450');
    // The mount and the success make two. Lowering the flag notifies the listener as well and
    // would make three if it reloaded.
    expect(callsTo(BALANCE)).toHaveLength(2);
    rendered.unmount();
    // After the unmount the notification should find no listener, so the count stays where it was.
    act(() => RefreshWalletController.toRefresh.notifyListeners());
    expect(callsTo(BALANCE)).toHaveLength(2);
  });
});

describe('the QR action', () => {
  const qrDialogShown = () => screen.queryByText(QR_DIALOG_TITLE) !== null;

  it('checks the owner, fetches one code and shows it; a tap outside closes it', async () => {
    await showWallet();
    tapQr();
    await eventually(() => expect(qrDialogShown()).toBe(true));
    expect(fake.deviceAuth.prompts.map((prompt) => prompt.reason)).toEqual([
      'Please authenticate to view QR',
    ]);
    // The id is kept as the string '1001' but travels as a number.
    expect(JSON.parse(callsTo(REFRESH)[0]?.body ?? '')).toEqual({ id: 1001 });
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(openDialogCount()).toBe(0);
  });

  // The two last columns are the number of refresh requests and whether the dialog opens. A device
  // without authentication is let through, while a cancelled or failing prompt stops everything
  // before the network. A failed refresh did send its request, hence 1 without a dialog. `void`
  // drops the value of the assignment, so those closures return nothing.
  it.each([
    ['a device that cannot authenticate', () => void (fake.deviceAuth.supported = false), 1, true],
    ['a cancelled prompt', () => void (fake.deviceAuth.answer = false), 0, false],
    ['a platform error', () => void (fake.deviceAuth.answer = new DeviceAuthError('lockout')), 0, false],
    ['an empty user id', () => void (UserDetailsViewModel.userDetails.userId = ''), 0, false],
    [
      'a user id that is not a number',
      () => void (UserDetailsViewModel.userDetails.userId = '10x1'),
      0,
      false,
    ],
    [
      'a failed refresh',
      () => server.controls.fail({ method: 'POST', path: REFRESH, status: 500 }),
      1,
      false,
    ],
  ])('%s', async (_case, arrange, refreshes, shown) => {
    arrange();
    await showWallet();
    tapQr();
    // Most rows expect something not to happen, so there is no event to wait for. The balance load
    // and the settling give the tap time to run its course before the absence is checked.
    await eventually(() => expect(callsTo(BALANCE)).toHaveLength(1));
    await settle();
    expect(callsTo(REFRESH)).toHaveLength(refreshes);
    expect(qrDialogShown()).toBe(shown);
    // Only the rows that alter the id differ from '1001', and the message must appear for exactly
    // those; a failed refresh or a refused prompt stays silent.
    const missingId = UserDetailsViewModel.userDetails.userId !== '1001';
    expect(screen.queryByText(USER_ID_NOT_FOUND) !== null).toBe(missingId);
  });

  it('ignores a second tap while the first one runs: one code, one dialog', async () => {
    await showWallet();
    server.controls.hold({ method: 'POST', path: REFRESH });
    tapQr();
    // The first tap has passed the owner check and is waiting for its code, so the second one
    // arrives in the middle of the action.
    await server.controls.waitForHeld({ path: REFRESH });
    tapQr();
    server.controls.release();
    await eventually(() => expect(qrDialogShown()).toBe(true));
    expect(callsTo(REFRESH)).toHaveLength(1);
    expect(openDialogCount()).toBe(1);
  });
});

describe('the QR dialog', () => {
  // Waits check plain flags: a failed query would print the whole screen, which on a busy machine
  // costs seconds per round. Requests are awaited on the devserver's held calls, not counted rounds.
  const SLOW_MACHINE_MS = 30_000;
  const ROUNDS = 500;
  const loaderShown = () => screen.queryByTestId('loader') !== null;
  const codeShown = () => screen.queryByTestId('qr-code') !== null;
  // Leaves the dialog open with its first code on show. That costs one refresh request, so the
  // counts in the tests below start from one.
  const openDialog = async () => {
    await showWallet();
    tapQr();
    await eventually(() => expect(screen.queryByText(QR_DIALOG_TITLE) !== null).toBe(true), ROUNDS);
    expect(codeShown()).toBe(true);
  };
  // Counts matching log entries, which works only while `logger.error` is a jest mock. The log
  // line marks the end of a failed refresh, since nothing on screen changes at that moment.
  const refreshFailures = () =>
    jest.mocked(logger.error).mock.calls.filter(([line]) => line === 'QR refresh failed').length;
  /** Lets replies reach the dialog without the fake clock, until `done` holds. */
  const turnsUntil = async (done: () => boolean) => {
    // Each turn yields to the event loop once through `setImmediate`, so socket replies can get
    // in. The cap turns a refresh that never ends into a clear error and not an endless loop.
    for (let turn = 0; !done(); turn++) {
      if (turn > 100_000) throw new Error('the refresh never ended');
      await act(async () => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  };

  it(
    'Refresh asks for a new code and ignores taps while it runs',
    async () => {
      await openDialog();
      server.controls.hold({ method: 'POST', path: REFRESH });
      fireEvent.press(screen.getByLabelText('Refresh'));
      await act(() => server.controls.waitForHeld({ path: REFRESH }));
      expect(loaderShown()).toBe(true);
      // The spinner is up, yet the button can still be pressed, so the guard has to be in the
      // handler.
      fireEvent.press(screen.getByLabelText('Refresh'));
      server.controls.release();
      await eventually(() => expect(loaderShown()).toBe(false), ROUNDS);
      expect(codeShown()).toBe(true);
      // One request from opening the dialog and one from the first Refresh tap.
      expect(callsTo(REFRESH)).toHaveLength(2);
    },
    SLOW_MACHINE_MS,
  );

  // `arrange` sets the failure up, `ended` waits until the refresh has come to nothing. The
  // unreadable id never reaches the network: its count stays at the one request from opening, and
  // there is nothing to wait for.
  it.each([
    [
      'a failed refresh',
      async () => {
        // Held and dropped together: the hold lets the test know the request has arrived, and the
        // drop leaves it unanswered once it is released.
        server.controls.hold({ method: 'POST', path: REFRESH });
        server.controls.drop({ method: 'POST', path: REFRESH });
      },
      async () => {
        await act(() => server.controls.waitForHeld({ path: REFRESH }));
        server.controls.release();
        // Exactly one failure is expected, as the refresh that opened the dialog succeeded.
        await turnsUntil(() => refreshFailures() === 1);
      },
      2,
    ],
    [
      'a user id that turned unreadable',
      async () => void (UserDetailsViewModel.userDetails.userId = 'abc'),
      async () => undefined,
      1,
    ],
  ])(
    '%s keeps the spinner, which turns into the time-out text after 20 s',
    async (_case, arrange, ended, refreshes) => {
      // Opening comes before `arrange`, because it needs a readable id and a working refresh of
      // its own.
      await openDialog();
      await arrange();
      // Switched on before the tap, so the loader's timer starts on the fake clock.
      // `setImmediate`, `nextTick` and `queueMicrotask` stay real, because the request and
      // `turnsUntil` would hang without them.
      jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
      fireEvent.press(screen.getByLabelText('Refresh'));
      // The request runs over real sockets while the loader's clock stands still.
      await ended();
      expect(callsTo(REFRESH)).toHaveLength(refreshes);
      expect(loaderShown()).toBe(true);
      // 19 s is still the spinner and one second more reaches the limit, which pins the time-out
      // to the 20th second.
      act(() => jest.advanceTimersByTime(19_000));
      expect(screen.queryByText(LOADER_TIMEOUT_MESSAGE)).toBeNull();
      act(() => jest.advanceTimersByTime(1_000));
      expect(screen.queryByText(LOADER_TIMEOUT_MESSAGE) !== null).toBe(true);
      // Back to real time before the dialog is closed, so whatever closing schedules runs
      // normally.
      jest.useRealTimers();
      fireEvent.press(screen.getByLabelText('Dismiss'));
      expect(openDialogCount()).toBe(0);
    },
    SLOW_MACHINE_MS,
  );

  // Three strings that can't become a QR picture: nothing to encode, half of a surrogate pair, and
  // far more data than the largest QR symbol holds.
  it.each([
    ['an empty code', ''],
    ['a lone surrogate', '\uD83D'],
    ['a 2 MB code', 'x'.repeat(2 * 1024 * 1024)],
  ])(
    '%s from the QR action opens the dialog in its failure state; the wallet stays',
    async (_case, code) => {
      await showWallet();
      // `JSON.stringify` writes the lone surrogate as an escape sequence, so it survives the trip
      // and reaches the dialog unchanged.
      server.controls.raw({
        method: 'POST',
        path: REFRESH,
        status: 200,
        text: JSON.stringify({ message: 'QR code refreshed', qr_code: code }),
      });
      tapQr();
      await eventually(() => expect(screen.queryByText(QR_DIALOG_TITLE) !== null).toBe(true), ROUNDS);
      // The spinner without a code is the failure state: the fetch itself succeeded, so the dialog
      // opens and has to cope with the bad code without taking the wallet down.
      expect(loaderShown()).toBe(true);
      expect(codeShown()).toBe(false);
      fireEvent.press(screen.getByLabelText('Dismiss'));
      expect(screen.getByText('ACTIONS')).toBeTruthy();
    },
    SLOW_MACHINE_MS,
  );
});
