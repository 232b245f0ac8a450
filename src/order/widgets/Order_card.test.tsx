/*
 * Drives one order card through a fake document source for its live status and a dev server for
 * its OTP reports. Tests emit snapshots or errors on `orders/<id>` and read the status text, the
 * OTP label and the number of open subscriptions. The card belongs to an order really placed in
 * the setup, because the back end must accept the report. Tests about waits and animations switch
 * to fake timers only after that setup, which needs real network time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { installPlatform, resetPlatform } from '../../platform';
import { createFakeOrderDocuments, type FakeOrderDocuments } from '../../platform/orderDocuments/fake';
import { startAppDevServer, type AppDevServer } from '../../screens/wallet_screen/testing/appDevServer';
import { logger } from '../../utils/logger';
import { hideSnackBar, SnackBarHost } from '../../widgets/snackBarHost';
import { MenuItemInOrdersScreen, OrderCardModel } from '../models/OrderCardModel';
import { Order_card, OTP_NOT_READY, STATUS_RETRY_FIRST_MS, STATUS_RETRY_MAX_MS } from './Order_card';

let server: AppDevServer;
let documents: FakeOrderDocuments;
let orderId: number;
let token: string;

beforeAll(async () => {
  server = await startAppDevServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  token = await server.signIn('asha', 'asha-pass-1');
  // A real order of this user, so that the back end accepts its OTP report.
  const placed = await server.placeOrder(token, '{"orderdict":{"3":{"12":3}}}');
  orderId = placed.orders[0]?.order_id ?? -1;
  // Empties the log in place, so that only requests made by the card are counted.
  server.requests.length = 0;
  documents = createFakeOrderDocuments();
  installPlatform({ orderDocuments: documents });
  // A message left by an earlier test would upset the checks that no snack bar is shown.
  hideSnackBar();
});
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

/**
 * Each call builds a new object. The card compares models by identity, so passing an equal one
 * still counts as a rebuild.
 */
const model = (id: number | null = orderId) =>
  new OrderCardModel(id, 'Chaat Corner', 1, '2022-03-04T12:30:00Z', 427, 120, [
    new MenuItemInOrdersScreen(3, 40, 'Pani Puri'),
  ]);

async function showCard(id: number | null = orderId) {
  render(
    <>
      <Order_card orderCardModel={model(id)} />
      <SnackBarHost />
    </>,
  );
  // Lets promises left over from the first render settle inside `act`.
  await act(async () => undefined);
}

const emit = (data: Record<string, unknown> | undefined) =>
  act(() => documents.emit(`orders/${orderId}`, data));
/**
 * The press handler does not return its promise, so the async `act` gives it a chance to run on. A
 * report's HTTP reply can take longer, hence the `waitFor` in the tests that need it.
 */
const tapOtp = () => act(async () => void fireEvent.press(screen.getByTestId('otp-control')));
const reports = () => server.requests.filter((request) => request.path === '/wallet/orders/make_otp_seen');
const statusShown = () => {
  const status = screen.getByTestId('order-status');
  // The colour is the second entry of the style array, after the fixed text style, so this depends
  // on that order.
  return [status.props.children, (status.props.style as object[])[1]];
};

describe('Order_card', () => {
  it('shows its header and, before any snapshot, Pending in amber', async () => {
    await showCard();
    expect(screen.getByText(`Order  #${orderId}`)).toBeTruthy();
    expect(screen.getByText('Chaat Corner')).toBeTruthy();
    expect(screen.getByText('1 items')).toBeTruthy();
    expect(screen.getByText('2022-03-04T12:30:00Z')).toBeTruthy();
    expect(screen.getByText('View OTP')).toBeTruthy();
    expect(statusShown()).toEqual(['Pending', { color: '#E1B000' }]);
    // One subscription is open although no snapshot has come, so Pending is the starting value and
    // not something read.
    expect(documents.watching(`orders/${orderId}`)).toBe(1);
  });

  // Whole numbers above 4 read as Delivered, while a missing document, a missing field, null, text
  // or a fraction counts as 0, Pending.
  it.each([
    [{ status: 0 }, 'Pending', '#E1B000'],
    [{ status: 1 }, 'Accepted', '#00CE78'],
    [{ status: 2 }, 'Ready', '#188E05'],
    [{ status: 3 }, 'Delivered', '#CDCDCD'],
    [{ status: 4 }, 'Cancelled', '#E10000'],
    [{ status: 7 }, 'Delivered', '#CDCDCD'],
    [undefined, 'Pending', '#E1B000'],
    [{}, 'Pending', '#E1B000'],
    [{ status: null }, 'Pending', '#E1B000'],
    [{ status: '2' }, 'Pending', '#E1B000'],
    [{ status: 2.5 }, 'Pending', '#E1B000'],
  ])('the document %j reads as %s', async (data, text, color) => {
    await showCard();
    emit(data);
    expect(statusShown()).toEqual([text, { color }]);
  });

  it('after an error shows Pending and follows the document again, waiting longer each time', async () => {
    // Set before the card is rendered, so that its retry timeouts run on the fake clock.
    jest.useFakeTimers();
    try {
      const path = `orders/${orderId}`;
      const fail = () => act(() => documents.fail(path, new Error('permission denied')));
      const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
      await showCard();
      emit({ status: 1 });
      fail();
      expect(statusShown()[0]).toBe('Pending');
      // The card cancels the failed subscription itself and opens no other until the wait is over.
      expect(documents.watching(path)).toBe(0);
      wait(STATUS_RETRY_FIRST_MS);
      expect(documents.watching(path)).toBe(1);
      fail();
      // The second error in a row doubles the wait to 2 × 1000 = 2000 ms, so after the first 1000
      // ms nothing is followed yet.
      wait(STATUS_RETRY_FIRST_MS);
      expect(documents.watching(path)).toBe(0);
      wait(STATUS_RETRY_FIRST_MS);
      expect(documents.watching(path)).toBe(1);
      // A ready order does not stay Pending; a snapshot resets the wait.
      emit({ status: 2 });
      expect(statusShown()[0]).toBe('Ready');
      fail();
      // Without the snapshot's reset this wait would be 4000 ms, and 1000 ms would not be enough.
      wait(STATUS_RETRY_FIRST_MS);
      expect(documents.watching(path)).toBe(1);
      // A removed card follows nothing, and no retry is left behind.
      fail();
      screen.unmount();
      // The pending retry was due after 2000 ms; running on to the longest possible wait shows
      // that unmounting cleared it.
      wait(STATUS_RETRY_MAX_MS);
      expect(documents.watchingAny()).toBe(0);
    } finally {
      // In `finally`, so that a failed check does not leave later tests, which need real network
      // time, on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('a rebuild with a new model follows the document anew and keeps the status until its snapshot', async () => {
    await showCard();
    emit({ status: 1 });
    // Counts subscriptions opened so far, unlike `watching`, which counts those still open.
    // Together they show that the old one was replaced and not kept.
    const opened = documents.opened();
    screen.rerender(
      <>
        <Order_card orderCardModel={model()} />
        <SnackBarHost />
      </>,
    );
    expect(documents.opened()).toBe(opened + 1);
    expect(documents.watching(`orders/${orderId}`)).toBe(1);
    // The new subscription has delivered nothing yet; the status is held in state that
    // resubscribing does not clear.
    expect(statusShown()[0]).toBe('Accepted');
    emit({ status: 2 });
    expect(statusShown()[0]).toBe('Ready');
  });

  it.each([[undefined], [0], [1]])(
    'at status %s the OTP tap shows the not-ready snack bar',
    async (status) => {
      await showCard();
      // The undefined case emits nothing, so it tests the card before its first snapshot.
      if (status !== undefined) emit({ status });
      await tapOtp();
      expect(screen.getByText(OTP_NOT_READY)).toBeTruthy();
      expect(screen.getByText('View OTP')).toBeTruthy();
      expect(reports()).toHaveLength(0);
    },
  );

  it('at Ready each tap shows the OTP and reports it; later statuses keep it', async () => {
    await showCard();
    emit({ status: 2 });
    await tapOtp();
    // The label changes at once but is drawn only after the report succeeds, so the text has to be
    // awaited.
    expect(await screen.findByText('427')).toBeTruthy();
    // The redraw after the first report opened a new subscription, but the status stayed at Ready,
    // so this tap reports again.
    await tapOtp();
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(reports().map((request) => JSON.parse(request.body))).toEqual([
      { order_id: orderId },
      { order_id: orderId },
    ]);
    emit({ status: 3 });
    // Nothing sets the label back to "View OTP", so the OTP outlasts the change to Delivered.
    expect(screen.getByText('427')).toBeTruthy();
    expect(screen.queryByText(OTP_NOT_READY)).toBeNull();
  });

  // Above Ready the tap returns before it changes the label, so even a later redraw would not
  // reveal the OTP.
  it.each([[3], [4], [7]])('at status %d a tap does nothing', async (status) => {
    await showCard();
    emit({ status });
    await tapOtp();
    expect(screen.getByText('View OTP')).toBeTruthy();
    expect(screen.queryByText(OTP_NOT_READY)).toBeNull();
    expect(reports()).toHaveLength(0);
  });

  it('a failed report is logged without the token and shows the OTP only at the next redraw', async () => {
    const errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    await showCard();
    emit({ status: 2 });
    server.controls.fail({ method: 'POST', path: '/wallet/orders/make_otp_seen', status: 500 });
    await tapOtp();
    // The log entry is the only sign that the failed request has ended, as the card shows nothing.
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(screen.getByText('View OTP')).toBeTruthy();
    // Serialises all the logged arguments, so a token nested in an object would be found too.
    expect(JSON.stringify(errors.mock.calls)).not.toContain(token);
    // The status is the same as before, but each snapshot raises a counter in the state, which
    // forces the redraw that shows the label set by the tap.
    emit({ status: 2 });
    expect(screen.getByText('427')).toBeTruthy();
  });

  it('a card without an order id follows no document and reports nothing', async () => {
    await showCard(null);
    expect(screen.getByText('Order  #0')).toBeTruthy();
    expect(documents.watchingAny()).toBe(0);
    // With no document the status stays 0, so the tap ends at the not-ready message before the
    // null id is looked at.
    await tapOtp();
    expect(screen.getByText(OTP_NOT_READY)).toBeTruthy();
    expect(reports()).toHaveLength(0);
  });

  it('opens to show the lines and the real subtotal, and ends its subscription when removed', async () => {
    jest.useFakeTimers();
    try {
      await showCard();
      // A closed tile does not build its body, so the text is absent and not merely clipped.
      expect(screen.queryByText('Subtotal')).toBeNull();
      fireEvent.press(screen.getByText('Details'));
      expect(screen.getByText('Pani Puri')).toBeTruthy();
      expect(screen.getByText('₹ 40')).toBeTruthy();
      expect(screen.getByText('Qty : 3')).toBeTruthy();
      // The subtotal goes through `formatReal`, which gives 120 a decimal; the unit price above is
      // printed as it stands.
      expect(screen.getByText('₹ 120.0')).toBeTruthy();
      fireEvent.press(screen.getByText('Details'));
      // The body stays until the tile's 200 ms run back has finished.
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('Subtotal')).toBeTruthy();
      // 100 + 300 = 400 ms, past both the tile's 200 ms and the arrow's 300 ms.
      act(() => jest.advanceTimersByTime(300));
      expect(screen.queryByText('Subtotal')).toBeNull();
      screen.unmount();
      // No error occurred here, so this covers the removal of a card with a live subscription, not
      // one waiting to retry.
      expect(documents.watchingAny()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
