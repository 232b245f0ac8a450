/*
 * Runs the same scenarios over three ways of moving wallet money: a transfer, a student-welfare
 * top-up and a top-up through the payment gateway. Each way is described by a small record that
 * says how to sign in, open the screen and recognise it, so one test body can drive several. The
 * usual path is to show the wallet, open a screen, tap with an amount of 50, then close and reopen
 * the screen while the request is held at the server. What matters is when the app-wide lock is
 * taken and when it is let go, read from request counts, the progress line and the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '../../../platform/fakes';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { pushOnRoot } from '../../../utils/navigation/pages';
import { openDialogCount } from '../../../widgets/dialogHost';
import { WalletScreenController } from '../controllers/WalletScreenController';
import type { AppDevServer } from '../testing/appDevServer';
import { eventually, renderInTab, settle } from '../testing/renderWallet';
import { withWalletTestBed } from '../testing/walletTestBed';
import { MoneyMove } from '../viewmodels/MoneyMove';
import { SendMoneyScreen } from './SendMoneyScreen';
import { WalletScreen } from './WalletScreen';

// Every move of wallet money, whichever screen starts it: one in flight for the whole app, also
// across a screen that was closed and opened again while its request was slow.

const TRANSFER = '/wallet/monetary/transfer';
const ADD_WUB = '/wallet/monetary/add/wub';
/**
 * A gateway top-up takes two requests, this one for the order and the next for the confirmation,
 * with the payment itself in between.
 */
const ORDER = '/wallet/monetary/get_paytm_checksum';
const CONFIRM = '/wallet/monetary/confirm_paytm_payment';

let server: AppDevServer;
let fake: FakePlatform;

// The second callback puts the session token into the fake secure storage under 'jwt', in addition
// to handing out the bed.
withWalletTestBed(
  (bed) => {
    ({ server, fake } = bed);
  },
  (platform, token) => platform.secureStorage.values.set('jwt', token),
);
beforeEach(() => {
  WalletScreenController.isSuccess.value = false;
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Only the welfare sign-in raises this. Left on, the wallet's Add Money would open the welfare
  // screen in a later gateway test.
  UserDetailsViewModel.userDetails.isTarnian = false;
});

interface Kind {
  /** The request that moves the money. */
  path: string;
  /**
   * The wallet's own action rows carry the same labels, so this label can't tell which screen is
   * open; `title` does that.
   */
  button: string;
  /** A text only this screen shows. */
  title: string;
  /** The balance before and after the move of 50. */
  before: string;
  after: string;
  /**
   * Runs before the wallet is rendered, because it may switch to another member with another
   * balance.
   */
  signIn(): Promise<void>;
  /** Opens the screen from the wallet. */
  open(): void;
}

const transfer: Kind = {
  path: TRANSFER,
  button: 'Send Money',
  title: 'Send amount',
  before: 'Rs. 400',
  after: 'Rs. 350',
  signIn: async () => undefined,
  open: () => act(() => pushOnRoot(() => <SendMoneyScreen payeeId="1002" />)),
};
const welfareTopUp: Kind = {
  path: ADD_WUB,
  button: 'Add Money',
  title: 'Your amount',
  before: 'Rs. 500',
  after: 'Rs. 550',
  // Signs in a different member, whose balance starts at 500. The flag then makes the wallet's Add
  // Money row lead to the welfare screen.
  async signIn() {
    await server.signInMember('meera.iyer@tarn.edu');
    UserDetailsViewModel.userDetails.isTarnian = true;
  },
  open: () => fireEvent.press(screen.getByLabelText('Add Money')),
};
const gatewayTopUp: Kind = {
  path: ORDER,
  button: 'Add Money',
  title: 'Add Money via Paytm',
  before: 'Rs. 400',
  after: 'Rs. 450',
  signIn: async () => undefined,
  // The same press as for the welfare top-up. With the flag down, the wallet opens the payment
  // screen instead.
  open: () => fireEvent.press(screen.getByLabelText('Add Money')),
};

const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
const balanceText = () =>
  screen.getByTestId('balance', { includeHiddenElements: true }).props.children as string;
const gateway = () => fake.paymentGateway;

async function showWallet(kind: Kind) {
  await kind.signIn();
  // Empties the recorded list in place, so requests made while signing in don't count. The order
  // matters: after `signIn`, before the render.
  server.requests.length = 0;
  await renderInTab(() => <WalletScreen />);
  await eventually(() => expect(balanceText()).toBe(kind.before));
}
async function openScreen(kind: Kind) {
  kind.open();
  await eventually(() => expect(screen.getByText(kind.title)).toBeTruthy());
}
/**
 * Waits for the title to vanish, so a following `openScreen` can't be satisfied by the old
 * opening.
 */
async function closeScreen(kind: Kind) {
  fireEvent.press(screen.getByLabelText('Back'));
  await eventually(() => expect(screen.queryByText(kind.title)).toBeNull());
  // A person's next tap comes frames later; one within the same frames is dropped as a double tap.
  await settle();
}
/**
 * Returns straight after the press, so a test can look at the app while the move is still running.
 */
function tap(kind: Kind, amount = '50') {
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.press(screen.getByLabelText(kind.button));
}
/** Pays the gateway's first order as its page would, and hands the signed result to the screen. */
async function payOnGateway() {
  // Needs a payment that is already open, which takes the gateway answer 'hold' and a recorded
  // call. The order id and token come from that call, so the server pays the very order the screen
  // asked for.
  const [call] = gateway().calls;
  const result = await server.control('POST', '/__dev/paytm/pay', {
    orderId: call?.orderId,
    txnToken: call?.txnToken,
  });
  gateway().settle(result as Record<string, unknown>);
}

describe('one money move for the whole app', () => {
  it.each([
    ['a transfer', transfer],
    ['a student-welfare top-up', welfareTopUp],
  ])(
    '%s: a screen reopened meanwhile shows the progress line; the late reply opens nothing and reloads the wallet',
    async (_case, kind) => {
      await showWallet(kind);
      await openScreen(kind);
      server.controls.hold({ method: 'POST', path: kind.path });
      tap(kind);
      await server.controls.waitForHeld({ path: kind.path });
      // Closing does not cancel the request: it stays held at the server, and with it the lock.
      await closeScreen(kind);
      await openScreen(kind);
      // The new opening has sent nothing itself, so the progress line can only come from state
      // kept outside the screen.
      expect(screen.getByTestId('posting-progress')).toBeTruthy();
      expect(screen.queryByLabelText(kind.button)).toBeNull();

      server.controls.release();
      // Released on success: the reopened screen may start a move of its own.
      await eventually(() => expect(screen.getByLabelText(kind.button)).toBeTruthy());
      await eventually(() => expect(balanceText()).toBe(kind.after));
      await settle();
      // The reply belongs to an opening that is gone, so it must not put its result over the new
      // one. The balance has moved by 50 all the same.
      expect(openDialogCount()).toBe(0);
      expect(callsTo(kind.path)).toHaveLength(1);
      // Proves the release by using it: this second move has an open screen, gets its own Success
      // dialog and brings the count to two.
      tap(kind);
      await eventually(() => expect(screen.getByText('Success')).toBeTruthy());
      expect(callsTo(kind.path)).toHaveLength(2);
    },
  );

  it('a gateway top-up: a reopened screen keeps its button but starts nothing; the late order opens no payment', async () => {
    await showWallet(gatewayTopUp);
    await openScreen(gatewayTopUp);
    server.controls.hold({ method: 'POST', path: ORDER });
    tap(gatewayTopUp);
    await server.controls.waitForHeld({ path: ORDER });
    await closeScreen(gatewayTopUp);
    await openScreen(gatewayTopUp);
    // Unlike the other two kinds the button is still there, so the lock has to be enforced when it
    // is tapped.
    tap(gatewayTopUp);
    await settle();
    expect(callsTo(ORDER)).toHaveLength(1);
    // The tap of another opening did nothing at all, not even the device-owner prompt.
    expect(fake.deviceAuth.prompts).toHaveLength(1);

    server.controls.release();
    // The order's reply changes nothing on screen, so the lock itself is watched to learn that the
    // first attempt is over.
    await eventually(() => expect(MoneyMove.inFlight.value).toBe(false));
    await settle();
    // The order came back, but the opening that wanted it has closed, so no payment page may
    // appear for it.
    expect(gateway().calls).toHaveLength(0);
    // The first attempt has ended: this opening may try.
    gateway().answer = 'hold';
    // The same opening that was ignored before now gets through: its order is the second one and
    // the first to reach the gateway.
    tap(gatewayTopUp);
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    expect(callsTo(ORDER)).toHaveLength(2);
  });

  it('an open gateway payment holds the move until its confirmation, also after the screen closed', async () => {
    await showWallet(gatewayTopUp);
    await openScreen(gatewayTopUp);
    gateway().answer = 'hold';
    tap(gatewayTopUp);
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    await closeScreen(gatewayTopUp);
    // A different kind of move is opened on purpose: the lock is shared between kinds, so a
    // pending gateway payment blocks a transfer too.
    await openScreen(transfer);
    expect(screen.getByTestId('posting-progress')).toBeTruthy();

    await payOnGateway();
    // The button returns only when the payment has been settled and confirmed, although the screen
    // that began it closed long before.
    await eventually(() => expect(screen.getByLabelText('Send Money')).toBeTruthy());
    expect(callsTo(CONFIRM)).toHaveLength(1);
    // 400 + 50 = 450: the confirmation reloads the wallet even without its screen.
    await eventually(() => expect(balanceText()).toBe(gatewayTopUp.after));
  });

  it.each<[string, string, Kind, () => void]>([
    ['transfer', 'success', transfer, () => undefined],
    [
      'transfer',
      'refusal',
      transfer,
      () => server.controls.fail({ method: 'POST', path: TRANSFER, status: 412 }),
    ],
    ['transfer', 'no reply', transfer, () => server.controls.drop({ method: 'POST', path: TRANSFER })],
    ['student-welfare top-up', 'success', welfareTopUp, () => undefined],
    [
      'student-welfare top-up',
      'refusal',
      welfareTopUp,
      () => server.controls.fail({ method: 'POST', path: ADD_WUB, status: 403 }),
    ],
    [
      'student-welfare top-up',
      'no reply',
      welfareTopUp,
      () => server.controls.drop({ method: 'POST', path: ADD_WUB }),
    ],
  ])('a %s is released on %s: the next opening sends again', async (_case, outcome, kind, arrange) => {
    await showWallet(kind);
    await openScreen(kind);
    // Arranged once the screen is open. Success rows do nothing here, and the others make the
    // server refuse the move or stay silent.
    arrange();
    tap(kind);
    await eventually(() =>
      expect(screen.getByText(outcome === 'success' ? 'Success' : 'Failed')).toBeTruthy(),
    );
    // Ok closes the screen together with the dialog, so the next step is a fresh opening.
    fireEvent.press(screen.getByLabelText('Ok'));
    await eventually(() => expect(screen.queryByText(kind.title)).toBeNull());
    await openScreen(kind);
    tap(kind);
    // Only the second request matters here. A lock left behind by any of the outcomes would keep
    // the count at one.
    await eventually(() => expect(callsTo(kind.path)).toHaveLength(2));
  });

  // The last column names the final request of the first attempt. It is the order itself unless
  // the payment goes through, and then it is the confirmation.
  it.each([
    ['a paid and confirmed payment', () => (gateway().answer = 'hold'), CONFIRM],
    ['a cancelled payment', () => undefined, ORDER],
    [
      'a refused order',
      () =>
        server.controls.fail({ method: 'POST', path: ORDER, status: 403, body: { display_message: 'No' } }),
      ORDER,
    ],
    ['an order without a reply', () => server.controls.drop({ method: 'POST', path: ORDER }), ORDER],
  ])(
    'a gateway top-up is released after %s: a reopened screen opens a new order',
    async (_case, arrange, last) => {
      await showWallet(gatewayTopUp);
      await openScreen(gatewayTopUp);
      arrange();
      tap(gatewayTopUp);
      await eventually(() => expect(callsTo(ORDER)).toHaveLength(1));
      // Only this row leaves the gateway open, so only here does the test have to pay; in the
      // others the attempt ends by itself.
      if (last === CONFIRM) {
        await eventually(() => expect(gateway().calls).toHaveLength(1));
        await payOnGateway();
      }
      await eventually(() => expect(callsTo(last)).toHaveLength(1));
      // A recorded request only shows that it was sent. Settling lets its reply arrive and the
      // lock drop before the screen is closed, so the second order isn't refused for being too
      // early.
      await settle();
      await closeScreen(gatewayTopUp);
      await openScreen(gatewayTopUp);
      tap(gatewayTopUp);
      await eventually(() => expect(callsTo(ORDER)).toHaveLength(2));
    },
  );
});
