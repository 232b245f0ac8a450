/*
 * Renders the cart screen against a dev server and a temporary cart box, then checks what the
 * customer sees, what is left in the box and which requests went out. A test arranges a balance or
 * a server fault first, shows the cart, taps Pay Now and reads the dialogs, the box and the order
 * requests. The in-flight flag, the dialogs and the box outlive a rendered tree, so the teardown
 * has to reset them or one test would leak into the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WalletState } from '../../../../devserver/features/wallet';
import { CartAndOrderController } from '../../../order/controllers/CartAndOrderController';
import { installPlatform } from '../../../platform';
import { createFakeOrderDocuments } from '../../../platform/orderDocuments/fake';
import { logger } from '../../../utils/logger';
import { HiveMenuEntry } from '../../food_stalls/models/HiveMenuEntry';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { renderInStack } from '../../food_stalls/testing/renderInStack';
import {
  closeTempCartBox,
  fillCart,
  openTempCartBox,
  type TempCartBox,
} from '../../food_stalls/testing/tempCartBox';
import { startAppDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { WalletViewModel, type BalanceOutcome } from '../../wallet_screen/viewmodels/WalletViewModel';
import { CartScreenViewModel } from '../viewmodels/CartScreenViewModel';
import { CartScreen } from './CartScreen';
import { shortName } from './CartItemWidget';
import { CART_EMPTY, INSUFFICIENT_FUNDS, ORDER_INVALID, ORDER_PLACED, payNow } from './payNow';

const CONNECTIVITY = 'Please check your connectivity and try again';
const ORDER_PATH = '/wallet/orders/';
const BALANCE_PATH = '/wallet/monetary/balance';

let server: AppDevServer;
let cart: TempCartBox;

beforeAll(async () => {
  server = await startAppDevServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  cart = await openTempCartBox();
  installPlatform({ orderDocuments: createFakeOrderDocuments() });
  await server.signIn('asha', 'asha-pass-1');
  // Signing in leaves its own request in the log. Emptying it here lets a test count from zero, as
  // the empty cart case does when it expects no request.
  server.requests.length = 0;
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // Pani Puri ×2 (40) and Pav Bhaji ×1 (60) of stall 3: 140 in all.
  fillCart(cart.box, [
    [12, 3, 2, 40, 'Chaat Corner'],
    [15, 3, 1, 60, 'Chaat Corner'],
  ]);
});
afterEach(() => {
  // Replies still held are let go first, so that a test which failed halfway leaves no request
  // parked.
  server.controls.release();
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  closeTempCartBox();
  // The flag is static. Left true, it would make the next test's payNow return at its first line,
  // and the cart would show the progress line instead of Pay Now.
  CartScreenViewModel.orderInFlight.value = false;
});

/**
 * Replaces the whole wallet of the signed-in account, so it must run before the balance call it is
 * meant to influence.
 */
const setBalance = (rupees: number) =>
  server
    .stateOf<WalletState>('wallet')
    .balances.set(1001, { cash: rupees, pg: null, wub: null, transfers: null });
const orderPosts = () => server.requests.filter((request) => request.path === ORDER_PATH);
const showCart = () => renderInStack(() => <CartScreen />);
const tapPayNow = () => fireEvent.press(screen.getByLabelText('Pay Now'));
/** Taps Pay Now and waits until the bar is back or the orders list is shown. */
async function payAndSettle() {
  // The press raises the in-flight flag before payNow first awaits, so the progress line already
  // stands when the wait begins. Without that, the wait could pass before anything had started.
  tapPayNow();
  await waitFor(() => expect(screen.queryByTestId('posting-progress')).toBeNull());
}

describe('CartScreen', () => {
  it('shows each stall with its lines, line count and subtotal, and the total on the bar', async () => {
    // An entry reads item id, stall id, quantity, price, stall name. Stall 3 gives 2 × 40 + 60 =
    // 140 and stall 5 gives 99, so the bar shows 239. The count is of lines, not pieces: three
    // pieces on two lines show "(2 items)". The text "₹ 99" appears twice because a single piece
    // has the same price as its stall's subtotal.
    fillCart(cart.box, [[40, 5, 1, 99, 'Dosa Company']]);
    await showCart();
    expect(screen.getByText('Cart')).toBeTruthy();
    expect(screen.getByText('Chaat Corner')).toBeTruthy();
    expect(screen.getByText('(2 items)')).toBeTruthy();
    expect(screen.getByText('(1 items)')).toBeTruthy();
    expect(screen.getByText('₹ 140')).toBeTruthy();
    expect(screen.getAllByText('₹ 99')).toHaveLength(2);
    expect(screen.getByText('₹ 239')).toBeTruthy();
  });

  // The limit is 18 characters: the first name has 19 and loses its last letter to three dots,
  // while the second has exactly 18 and stays whole.
  it.each([
    ['Masala Dosa Special', 'Masala Dosa Specia...'],
    ['Masala Dosa Specia', 'Masala Dosa Specia'],
  ])('shows %j as %j', (name, shown) => expect(shortName(name)).toBe(shown));

  it('plus and minus write the box; minus on the last line leaves the empty view', async () => {
    cart.box.clear();
    cart.box.put(
      12,
      new HiveMenuEntry({
        price: 40,
        vendorName: 'Chaat Corner',
        quantity: 1,
        vendorId: 3,
        itemName: 'Pani Puri',
      }),
    );
    await showCart();
    fireEvent.press(screen.getByLabelText('Add one Pani Puri'));
    expect(screen.getByLabelText('Pani Puri quantity')).toHaveTextContent('2');
    // Reads the box itself, since the payment takes its quantities from there and not from the
    // text on the screen.
    expect((cart.box.get(12) as HiveMenuEntry).quantity).toBe(2);
    fireEvent.press(screen.getByLabelText('Remove one Pani Puri'));
    // The quantity is 2 by now. The first minus brings it to 1, and this one removes the entry
    // instead of storing a 0.
    fireEvent.press(screen.getByLabelText('Remove one Pani Puri'));
    expect(screen.getByText('Empty Cart')).toBeTruthy();
    expect(cart.box.isEmpty).toBe(true);
  });
});

describe('Pay Now', () => {
  it('refuses an empty cart', async () => {
    await showCart();
    // The empty view has no Pay Now button, so the box is emptied after the cart is drawn and
    // payNow is called directly. Its empty check comes before the balance call, which is why no
    // request at all is expected.
    cart.box.clear();
    await act(() => payNow());
    expect(screen.getByText(CART_EMPTY)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // The last case marks the boundary: 139 against a total of 140 is refused, while a later test
  // shows that exactly 140 is enough.
  it.each([
    [
      'a balance reply of 500',
      () => server.controls.fail({ method: 'GET', path: BALANCE_PATH, status: 500 }),
      'Unknown error occured',
    ],
    ['no balance reply', () => server.controls.drop({ method: 'GET', path: BALANCE_PATH }), CONNECTIVITY],
    ['a balance one rupee short', () => setBalance(139), INSUFFICIENT_FUNDS],
  ])('after %s shows its text, sends no order and offers Pay Now again', async (_case, arrange, text) => {
    arrange();
    await showCart();
    await payAndSettle();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(orderPosts()).toHaveLength(0);
    // A refused payment must leave both lines in place, or the customer could not try again with
    // the same cart.
    expect(cart.box.keys).toEqual([12, 15]);
    expect(screen.getByLabelText('Pay Now')).toBeTruthy();
  });

  // The 200 case is not an error to postOrder, but its reply brings no order id, so payNow falls
  // through to its own check and shows the invalid order text. For 500 the status message is
  // joined to the text without a space.
  it.each([
    [401, undefined, 'Your details are invalid. Please try again'],
    [403, undefined, 'You are currently disabled. Please contact a ZUD official'],
    [404, undefined, "The item you're looking for does not exist."],
    [412, undefined, "The item you're looking for does not exist."],
    [500, 'Internal Server Error', 'Unknown error occuredInternal Server Error'],
    [200, undefined, ORDER_INVALID],
  ])('an order answered %d (%s) shows %j and keeps the cart', async (status, statusMessage, text) => {
    server.controls.fail({ method: 'POST', path: ORDER_PATH, status, statusMessage });
    await showCart();
    await payAndSettle();
    expect(await screen.findByText(text)).toBeTruthy();
    // One request means that the failure came from the order itself and that it was not sent a
    // second time.
    expect(orderPosts()).toHaveLength(1);
    expect(cart.box.keys).toEqual([12, 15]);
  });

  it('an order without a reply shows the connectivity text', async () => {
    server.controls.drop({ method: 'POST', path: ORDER_PATH });
    await showCart();
    await payAndSettle();
    expect(await screen.findByText(CONNECTIVITY)).toBeTruthy();
  });

  it('a balance equal to the total places the cart, clears it and opens the orders list', async () => {
    setBalance(140);
    const newOrders = jest.fn();
    // The notifier belongs to the whole app, so the listener is taken off again in the finally
    // block even when an expectation fails.
    CartAndOrderController.newOrder.addListener(newOrders);
    try {
      await showCart();
      await payAndSettle();
      expect(await screen.findByText(ORDER_PLACED)).toBeTruthy();
      // The body maps stall id to item id to quantity. Prices are not sent; the server works out
      // the 140 itself, which the balance of 0 below confirms.
      expect(orderPosts().map((request) => [request.headers.authorization, request.body])).toEqual([
        [expect.stringMatching(/^JWT /), '{"orderdict":{"3":{"12":2,"15":1}}}'],
      ]);
      expect(newOrders).toHaveBeenCalledTimes(1);
      expect(cart.box.isEmpty).toBe(true);
      expect(await screen.findByText('Orders')).toBeTruthy();
      expect(server.stateOf<WalletState>('wallet').balances.get(1001)?.cash).toBe(0);
    } finally {
      CartAndOrderController.newOrder.removeListener(newOrders);
    }
  });

  it('an accepted order is never reported as failed, even when a listener throws', async () => {
    const throwing = () => {
      throw new Error('listener fault');
    };
    // payNow sets its accepted mark before it assigns newOrder. A throw that reaches it from there
    // therefore leads to the success alert, not to the unknown error text.
    CartAndOrderController.newOrder.addListener(throwing);
    try {
      await showCart();
      await payAndSettle();
      expect(await screen.findByText(ORDER_PLACED)).toBeTruthy();
      expect(screen.queryByText('Unknown error occured')).toBeNull();
      expect(cart.box.isEmpty).toBe(true);
      expect(CartScreenViewModel.orderInFlight.value).toBe(false);
    } finally {
      CartAndOrderController.newOrder.removeListener(throwing);
    }
  });

  it('a double tap sends one order, and the quantity buttons wait for it', async () => {
    server.controls.hold({ method: 'POST', path: ORDER_PATH });
    await showCart();
    tapPayNow();
    await act(() => server.controls.waitForHeld({ path: ORDER_PATH }));
    expect(screen.getByTestId('posting-progress')).toBeTruthy();
    // The bar has given way to the progress line, so the second tap is played by a direct call. It
    // returns at the in-flight check without a balance call or an order.
    await act(() => payNow());
    expect(screen.getByLabelText('Add one Item 12')).toBeDisabled();
    expect(screen.getByLabelText('Remove one Item 12')).toBeDisabled();
    server.controls.release();
    expect(await screen.findByText(ORDER_PLACED)).toBeTruthy();
    expect(orderPosts()).toHaveLength(1);
  });

  it('closing and reopening the cart during a held order shows the progress line and sends one order', async () => {
    server.controls.hold({ method: 'POST', path: ORDER_PATH });
    const first = await showCart();
    tapPayNow();
    await act(() => server.controls.waitForHeld({ path: ORDER_PATH }));
    // Closing fires the leaving signal, but payNow has already dropped its release listener by the
    // time the order is sent. The lock therefore stays up, and the reopened cart reads it from the
    // static flag.
    first.unmount();
    await showCart();
    expect(screen.getByTestId('posting-progress')).toBeTruthy();
    await act(() => payNow());
    server.controls.release();
    await waitFor(() => expect(cart.box.isEmpty).toBe(true));
    // One alert (each rendered tree has its own dialog host drawing it).
    expect(openDialogCount()).toBe(1);
    expect(orderPosts()).toHaveLength(1);
  });

  it('decides on its own balance call, whatever an overlapping call leaves behind', async () => {
    // Pay Now's balance call is slow and succeeds; an overlapping wallet call fails meanwhile.
    server.controls.delay({ method: 'GET', path: BALANCE_PATH, ms: 1500 });
    await showCart();
    tapPayNow();
    // The overlapping call may start only after Pay Now's own request has reached the server;
    // otherwise the two would not overlap in the intended order.
    await waitFor(() => expect(server.requests.some((request) => request.path === BALANCE_PATH)).toBe(true));
    let overlapping: BalanceOutcome | undefined;
    await act(async () => {
      overlapping = await new WalletViewModel('refused-token').getBalance();
    });
    expect(overlapping?.walletErrorMessage).not.toBeNull();
    // The static message now holds the other call's failure. payNow must go by the outcome its own
    // call returned, or it would refuse a payment that is covered.
    expect(WalletViewModel.walletErrorMessage).not.toBeNull();
    // The overlap really happened while Pay Now's own call was still running.
    expect(orderPosts()).toHaveLength(0);
    expect(screen.getByTestId('posting-progress')).toBeTruthy();
    // The held-back balance takes 1500 ms, longer than the library's default wait of one second.
    expect(await screen.findByText(ORDER_PLACED, {}, { timeout: 4000 })).toBeTruthy();
    expect(orderPosts()).toHaveLength(1);
  });

  it('leaving the cart during a held balance call sends no order, and a reopened cart pays', async () => {
    const balanceCalls: Promise<BalanceOutcome>[] = [];
    const getBalance = WalletViewModel.prototype.getBalance;
    // The wrapper still runs the real method with the same instance and signal. It just keeps the
    // promise, so that the test can later see how the abandoned call ended.
    jest.spyOn(WalletViewModel.prototype, 'getBalance').mockImplementation(function (
      this: WalletViewModel,
      signal?: AbortSignal,
    ) {
      const call = getBalance.call(this, signal);
      balanceCalls.push(call);
      return call;
    });
    server.controls.hold({ method: 'GET', path: BALANCE_PATH });
    const first = await showCart();
    tapPayNow();
    await act(() => server.controls.waitForHeld({ path: BALANCE_PATH }));
    first.unmount();
    // Checked right after unmounting, with no wait: the abort listener lowers the flag
    // synchronously, while the balance reply is still held.
    expect(CartScreenViewModel.orderInFlight.value).toBe(false);

    // The left attempt's request is aborted; whatever the server still answers is ignored.
    const settled = await Promise.allSettled(balanceCalls);
    // A single rejected entry shows both that one balance call was made and that closing the cart
    // aborted it.
    expect(settled.map((call) => call.status)).toEqual(['rejected']);
    server.controls.release();
    expect(orderPosts()).toHaveLength(0);
    expect(openDialogCount()).toBe(0);

    await showCart();
    await payAndSettle();
    expect(await screen.findByText(ORDER_PLACED)).toBeTruthy();
    expect(orderPosts()).toHaveLength(1);
    expect(cart.box.isEmpty).toBe(true);
  });
});
