/*
 * Renders the orders screen against a dev server with a signed-in user and checks its four
 * outcomes: no orders, cards, an unreachable back end and an unusable reply. Orders are placed
 * straight on the server, so the screen learns of them only through its own fetches. Those
 * overlap, which is why the tests wait for text to appear or let the fetches settle before they go
 * on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeOrderDocuments } from '../../platform/orderDocuments/fake';
import { renderInStack } from '../../screens/food_stalls/testing/renderInStack';
import { type AppDevServer, withSignedInDevServer } from '../../screens/wallet_screen/testing/appDevServer';
import { closeAllDialogs } from '../../widgets/dialogHost';
import { DEFAULT_ERROR_MESSAGE } from '../../widgets/ErrorDialog';
import { CartAndOrderController } from '../controllers/CartAndOrderController';
import { OrderScreen } from './OrderScreen';

let server: AppDevServer;
let token: string;

withSignedInDevServer((started, signedIn) => {
  server = started;
  token = signedIn;
});
beforeEach(async () => {
  installPlatform({ orderDocuments: createFakeOrderDocuments() });
});
afterEach(() => {
  act(() => closeAllDialogs());
  resetPlatform();
});

const orderFetches = () => server.requests.filter((request) => request.path === '/wallet/orders').length;
/**
 * Waits 150 ms of real time inside `act`, so that replies still under way are applied before the
 * next step.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('OrderScreen', () => {
  it('shows "No Orders" for an empty list, after four fetches in all', async () => {
    await renderInStack(() => <OrderScreen />);
    expect(screen.getByText('Orders')).toBeTruthy();
    expect(await screen.findByText('No Orders')).toBeTruthy();
    await settle();
    // Mounting starts three fetches: the list area's, the screen's first one and the connection
    // check. The first success turns `isLoading` false, which rebuilds the list area and starts
    // the fourth. Later successes change nothing, so the chain ends.
    expect(orderFetches()).toBe(4);
  });

  it('shows one card per stall order and reloads behind the loader on a new order', async () => {
    await server.placeOrder(token, '{"orderdict":{"3":{"12":1}}}');
    const rendered = await renderInStack(() => <OrderScreen />);
    expect(await screen.findAllByTestId('order-card')).toHaveLength(1);
    // A fetch still running here could hide the loader again after the new order has shown it.
    await settle();
    await server.placeOrder(token, '{"orderdict":{"3":{"12":2},"5":{"40":1}}}');
    act(() => {
      // The screen's listener ignores the value and just sets `isLoading` to true, so false works
      // here.
      CartAndOrderController.newOrder.value = false;
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // One card from the first placement and two from the second, which spans stalls 3 and 5.
    await waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(3));
    rendered.unmount();
    expect(CartAndOrderController.newOrder.hasListeners).toBe(false);
  });

  it('keeps the loader and shows the default error card when the back end cannot be reached', async () => {
    // All the fetches made on mounting must fail, since a single success would hide the loader.
    server.controls.drop({ method: 'GET', path: '/wallet/orders', times: 100 });
    await renderInStack(() => <OrderScreen />);
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
  });

  it('a reply it cannot turn into cards is reported by the error card', async () => {
    const placed = await server.placeOrder(token, '{"orderdict":{"3":{"12":1}}}');
    // The back end sends an order without its OTP.
    const book = server.stateOf<{ placements: { orders: { otp: number | null }[] }[] }>('orderBook');
    const order = book.placements[0]?.orders[0];
    // The fetch itself succeeds; `changeDataModel` then throws on the null OTP, and
    // `checkConnection` counts that as a failure too.
    if (order) order.otp = null;
    expect(placed.id).toBeGreaterThan(0);
    await renderInStack(() => <OrderScreen />);
    expect(await screen.findByText(DEFAULT_ERROR_MESSAGE)).toBeTruthy();
    expect(screen.queryByTestId('order-card')).toBeNull();
  });
});
