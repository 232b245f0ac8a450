/*
 * Drives the mounted top-up screen against a development server and a fake platform, from the
 * typed amount through the device prompt, the order call and the gateway to the confirmation and
 * the wallet refresh. The cases count requests, prompts, gateway calls and refreshes, because most
 * failures leave nothing on the screen to assert on. The test bed fills the shared variables, so
 * helpers read them when called. Where a case expects that something did not happen, it lets
 * pending work settle before counting.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { DeviceAuthError } from '../../../platform/deviceAuth/types';
import type { FakePlatform } from '../../../platform/fakes';
import { gatewayResult } from '../../../platform/paymentGateway/fake';
import { PaymentGatewayError } from '../../../platform/paymentGateway/types';
import { logger } from '../../../utils/logger';
import { RefreshWalletController } from '../../wallet_screen/controllers/WalletScreenController';
import type { AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { eventually, renderInTab, settle } from '../../wallet_screen/testing/renderWallet';
import { withWalletTestBed } from '../../wallet_screen/testing/walletTestBed';
import { ENTER_A_VALUE, NON_ZERO_POSITIVE } from '../../wallet_screen/widgets/amountEntry';
import { PaymentCartScreen } from './PaymentCartScreen';

const ORDER = '/wallet/monetary/get_paytm_checksum';
const CONFIRM = '/wallet/monetary/confirm_paytm_payment';
/**
 * Both placeholders stay in braces here because the screen passes them on unfilled; filling them
 * in would make the comparison of the gateway arguments fail.
 */
const CALLBACK =
  'https://securegw-stage.paytm.invalid/theia/api/v1/initiateTransaction?mid={mid}&orderId={order-id}';

let server: AppDevServer;
let token: string;
let fake: FakePlatform;
let refreshes: number;
/**
 * Kept as one named function because removeListener needs the same reference that addListener
 * received; void makes it return nothing.
 */
const countRefresh = () => void (refreshes += 1);

withWalletTestBed(
  (bed) => {
    ({ server, token, fake } = bed);
  },
  (platform, signedIn) => {
    // The confirmation reads its token from secure storage under this key, while the order call
    // takes its own from UserDetailsViewModel, so the Bearer assertion below depends on this
    // entry.
    platform.secureStorage.values.set('jwt', signedIn);
  },
);
beforeEach(() => {
  refreshes = 0;
  RefreshWalletController.toRefresh.addListener(countRefresh);
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // The notifier is a static member that outlives the rendered screen, so unmounting alone would
  // leave this listener attached for the next test.
  RefreshWalletController.toRefresh.removeListener(countRefresh);
});

/**
 * Filters the request log afresh on every call, which lets a polling eventually see requests that
 * arrive later.
 */
const callsTo = (path: string) => server.requests.filter((request) => request.path === path);
const gateway = () => fake.paymentGateway;
const showScreen = async () => {
  const rendered = await renderInTab(() => <PaymentCartScreen />);
  expect(screen.getByText('Add Money via Paytm')).toBeTruthy();
  return rendered;
};
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Amount'), text);
const tapAdd = () => fireEvent.press(screen.getByLabelText('Add Money'));
/** Pays an order on the devserver's gateway, as the SDK would: the signed result. */
const paidResult = async () => {
  // Takes the order id and token from the first recorded gateway call, so a test must wait for
  // that call before asking for a paid result.
  const [call] = gateway().calls;
  return (await server.control('POST', '/__dev/paytm/pay', {
    orderId: call?.orderId,
    txnToken: call?.txnToken,
  })) as Record<string, unknown>;
};

describe('the gateway top-up screen', () => {
  it('shows the user’s card, the disclaimer and the button', async () => {
    await showScreen();
    expect(screen.getByText('User ID: 1001')).toBeTruthy();
    expect(screen.getByText('DISCLAIMER')).toBeTruthy();
    expect(screen.getByText('Money added via PayTM is non-refundable')).toBeTruthy();
    expect(screen.getByTestId('avatar-letter').props.children).toBe('A');
  });

  // The third column is the expected snack bar text; null means that the input is turned down
  // without a message, as for "1.5" or "+5".
  it.each([
    ['an empty field', '', ENTER_A_VALUE],
    ['0', '0', NON_ZERO_POSITIVE],
    ['-5', '-5', NON_ZERO_POSITIVE],
    ['1.5', '1.5', null],
    ['+5', '+5', null],
    ['abc', 'abc', null],
  ])('%s opens no order', async (_case, amount, snackBar) => {
    await showScreen();
    typeAmount(amount);
    tapAdd();
    await settle();
    expect(callsTo(ORDER)).toHaveLength(0);
    // No prompt may appear either: the screen checks the amount before it asks for the device
    // owner.
    expect(fake.deviceAuth.prompts).toHaveLength(0);
    if (snackBar) expect(screen.getByTestId('snack-bar')).toHaveTextContent(snackBar);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a refused gate opens nothing; the next tap may', async () => {
    await showScreen();
    typeAmount('100');
    // A refusal ends the tap before paymentStarted is set, and the move is released on the way
    // out, so the second tap can still open the order.
    fake.deviceAuth.answer = new DeviceAuthError('lockout');
    tapAdd();
    await settle();
    expect(callsTo(ORDER)).toHaveLength(0);
    fake.deviceAuth.answer = true;
    tapAdd();
    await eventually(() => expect(gateway().calls).toHaveLength(1));
  });

  it('passes the exact map with the literal callback, confirms the result and then refreshes the wallet', async () => {
    await showScreen();
    typeAmount('0100');
    // Keeps the gateway unanswered until settle is called, so that the state during an open
    // payment can be checked.
    gateway().answer = 'hold';
    tapAdd();
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    const [order] = callsTo(ORDER);
    // The leading zero shows that the typed text itself is sent; a conversion to a number and back
    // would give "100".
    expect(order?.body).toBe('{"TXN_AMOUNT":"0100"}');
    const args = gateway().calls[0];
    // Comparing arrays checks the order of the keys too, and fails if one is added or left out.
    expect(Object.keys(args ?? {})).toEqual([
      'mid',
      'orderId',
      'amount',
      'txnToken',
      'callbackUrl',
      'isStaging',
      'restrictAppInvoke',
      'enableAssist',
    ]);
    // The order id, the token and the merchant id come with the order reply, so just the values
    // that the test can know beforehand are compared.
    expect(args).toEqual(
      expect.objectContaining({
        amount: '0100',
        callbackUrl: CALLBACK,
        isStaging: false,
        restrictAppInvoke: false,
        enableAssist: true,
      }),
    );
    expect(refreshes).toBe(0);
    gateway().settle(await paidResult());
    await eventually(() => expect(refreshes).toBe(1));
    expect(callsTo(CONFIRM)[0]?.headers.authorization).toBe(`Bearer ${token}`);
    // One payment per opening: the next tap runs the gate again and starts nothing.
    tapAdd();
    await settle();
    // The second prompt appears whether the move is still held or already released, as both paths
    // run the checks; after that, either the held branch or paymentStarted stops the tap.
    expect(fake.deviceAuth.prompts).toHaveLength(2);
    expect(callsTo(ORDER)).toHaveLength(1);
    expect(gateway().calls).toHaveLength(1);
  });

  it('two quick taps against a held order call open one order; an edit meanwhile changes nothing sent', async () => {
    await showScreen();
    typeAmount('250');
    // Holding the reply keeps the first tap inside its order call, so the edit to 999 lands while
    // the order is still opening.
    server.controls.hold({ method: 'POST', path: ORDER });
    tapAdd();
    // The first tap takes the move before it awaits anything, so this one finds it held by the
    // same opening and goes no further than the checks.
    tapAdd();
    await server.controls.waitForHeld({ path: ORDER });
    typeAmount('999');
    server.controls.release();
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    await settle();
    expect(callsTo(ORDER)).toHaveLength(1);
    expect(gateway().calls[0]?.amount).toBe('250');
  });

  it.each([
    [
      'an empty token',
      () =>
        server.controls.raw({
          method: 'POST',
          path: ORDER,
          status: 200,
          text: '{"payment_dict":{},"checksum":"c","order_id":"O1","txntoken":"","mid":"M","cb_url":"u"}',
        }),
    ],
    [
      'a 403',
      () =>
        server.controls.fail({ method: 'POST', path: ORDER, status: 403, body: { display_message: 'No' } }),
    ],
    [
      'a 500',
      () => server.controls.fail({ method: 'POST', path: ORDER, status: 500, body: { error: 'Down' } }),
    ],
    ['no reply', () => server.controls.drop({ method: 'POST', path: ORDER })],
  ])(
    '%s starts no payment and shows nothing; the screen cannot start one until reopened',
    async (_case, arrange) => {
      // The order call is arranged to fail after the screen is up and before the tap that triggers
      // it.
      await showScreen();
      arrange();
      typeAmount('100');
      tapAdd();
      await eventually(() => expect(callsTo(ORDER)).toHaveLength(1));
      await settle();
      // paymentStarted is set before the order call and is not reset on failure, so this tap
      // passes the checks and then stops.
      tapAdd();
      await settle();
      expect(callsTo(ORDER)).toHaveLength(1);
      expect(gateway().calls).toHaveLength(0);
      // The view model raises the back end's text for a 403 or a 500, but the screen catches it
      // and shows none of it.
      expect(screen.queryByText('No')).toBeNull();
      expect(screen.queryByText('Down')).toBeNull();
    },
  );

  // The error takes the rejection path of the gateway promise, while the two malformed results
  // reach confirmPayment and must fail to decode there.
  it.each([
    ['a gateway error', new PaymentGatewayError('CANCELLED', 'cancelled')],
    ['a partial result', gatewayResult({ BANKTXNID: undefined })],
    ['a result with a number', gatewayResult({ TXNAMOUNT: 100 })],
  ])('%s confirms nothing and shows nothing', async (_case, answer) => {
    await showScreen();
    gateway().answer = answer;
    typeAmount('100');
    tapAdd();
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    await settle();
    expect(callsTo(CONFIRM)).toHaveLength(0);
    expect(refreshes).toBe(0);
  });

  it('an answer after the screen closed is still confirmed; a refused confirmation refreshes nothing', async () => {
    const rendered = await showScreen();
    gateway().answer = 'hold';
    typeAmount('100');
    tapAdd();
    await eventually(() => expect(gateway().calls).toHaveLength(1));
    // Handling the answer uses no state of the component, so closing the screen must not stop the
    // confirmation.
    rendered.unmount();
    server.controls.fail({ method: 'POST', path: CONFIRM, status: 500 });
    gateway().settle(await paidResult());
    await eventually(() => expect(callsTo(CONFIRM)).toHaveLength(1));
    // Gives the failed confirmation time to come back; the view model turns it into null, and null
    // must not notify the wallet.
    await settle();
    expect(refreshes).toBe(0);
  });
});
