/*
 * Checks the orders view model in two ways: against a running dev server for the requests and
 * their failures, and on hand-made JSON for the conversion into cards. The hand-made replies pass
 * through `GetOrderResult.fromJson` first, as the conversion takes parsed results. This separates
 * two kinds of refusal: a value of the wrong type fails in the parser, a missing one in
 * `changeDataModel`.
 */
import { callDevServer } from '../../../devserver/testing';
import { isRequestError, replyOf } from '../../utils/http/errors';
import { JsonDecodeError } from '../../utils/json';
import { startAppDevServer, type AppDevServer } from '../../screens/wallet_screen/testing/appDevServer';
import { GetOrderResult } from '../models/GetOrderResult';
import { MenuItemInOrdersScreen, OrderCardModel } from '../models/OrderCardModel';
import { OrderDataError, OrderScreenViewModel } from './OrderScreenViewModel';

let server: AppDevServer;
let token: string;

beforeAll(async () => {
  server = await startAppDevServer();
});
afterAll(() => server.close());
// The server is shared by the whole file, so each test starts from a reset and its own sign-in.
beforeEach(async () => {
  server.reset();
  token = await server.signIn('asha', 'asha-pass-1');
});

/** Places an order through the back end, as Pay Now does. */
async function placeOrder(body: string): Promise<{ id: number }> {
  const reply = await callDevServer(server.origin, {
    path: '/2022/wallet/orders/',
    headers: { Authorization: `JWT ${token}`, 'Content-Type': 'application/json' },
    body,
  });
  // Stops at the placement itself if it was refused, rather than at a later check on the cards.
  expect(reply.status).toBe(201);
  return reply.json() as { id: number };
}

/**
 * A valid order whose price fits its line (3 × 40 = 120). `fields` is spread last, so a test can
 * replace a value, or blank it with null or undefined.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  order_id: 57,
  status: 0,
  otp: 427,
  price: 120,
  vendor: { name: 'Chaat Corner', id: 3 },
  items: [{ name: 'Pani Puri', quantity: 3, id: 12, unit_price: 40 }],
  ...fields,
});
const placement = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  timestamp: '2022-03-04T12:30:00Z',
  orders: [order()],
  ...fields,
});
/**
 * Parses and converts in one go, so an error from either step reaches the test.
 */
const cardsOf = (json: unknown[]) =>
  new OrderScreenViewModel().changeDataModel(json.map((element) => GetOrderResult.fromJson(element)));

describe('getOrders and changeDataModel', () => {
  it('reads the placed orders, one card per stall order, with the line count and the real total', async () => {
    // Two stalls in one placement: stall 3 with two lines, stall 5 with one.
    await placeOrder('{"orderdict":{"3":{"12":2,"15":1},"5":{"40":1}}}');
    const results = await new OrderScreenViewModel().getOrders();
    const get = server.requests.filter((request) => request.path === '/wallet/orders');
    // Comparing the whole list also fails if `getOrders` sends a second request.
    expect(get.map((request) => [request.method, request.headers.authorization])).toEqual([
      ['GET', `JWT ${token}`],
    ]);
    const cards = new OrderScreenViewModel().changeDataModel(results);
    // `itemCount` counts lines, not pieces: stall 3 has 2 + 1 = 3 pieces but shows 2. Both cards
    // carry the timestamp of their shared placement.
    expect(cards.map((card) => [card.stallName, card.itemCount, card.timestamp])).toEqual([
      ['Chaat Corner', 2, results[0]?.timestamp],
      [expect.any(String), 1, results[0]?.timestamp],
    ]);
    expect(cards[0]?.items).toEqual([
      new MenuItemInOrdersScreen(2, 40, 'Pani Puri'),
      new MenuItemInOrdersScreen(1, 60, 'Pav Bhaji'),
    ]);
    // 2 × 40 + 1 × 60 = 140.
    expect(cards[0]?.price).toBe(140);
  });

  it('keeps the back end’s order, placement by placement and stall by stall', () => {
    // The ids are deliberately out of order: sorting by order id would give 3, 5, 9, and sorting
    // by placement id would put 5 first.
    const cards = cardsOf([
      placement({ id: 2, orders: [order({ order_id: 9 }), order({ order_id: 3 })] }),
      placement({ id: 1, orders: [order({ order_id: 5 })] }),
    ]);
    expect(cards.map((card) => card.orderId)).toEqual([9, 3, 5]);
  });

  it('makes a card of an order without an id', () => {
    // The order id is the one order field that may be null; the card keeps the null. The count is
    // 1 although the quantity is 3, as there is one line.
    expect(cardsOf([placement({ orders: [order({ order_id: null })] })])).toEqual([
      new OrderCardModel(null, 'Chaat Corner', 1, '2022-03-04T12:30:00Z', 427, 120, [
        new MenuItemInOrdersScreen(3, 40, 'Pani Puri'),
      ]),
    ]);
  });

  // Each case spoils a single field, by null, by undefined or by leaving the key out. `required`
  // tests only for null, so the last two also depend on the parser turning an absent value into
  // null.
  it.each([
    ['otp', placement({ orders: [order({ otp: null })] })],
    ['vendor', placement({ orders: [order({ vendor: null })] })],
    ['the vendor’s name', placement({ orders: [order({ vendor: { id: 3 } })] })],
    ['price', placement({ orders: [order({ price: undefined })] })],
    ['status', placement({ orders: [order({ status: null })] })],
    ['items', placement({ orders: [order({ items: null })] })],
    ['a line’s name', placement({ orders: [order({ items: [{ quantity: 1, unit_price: 4 }] })] })],
    ['a line’s unit_price', placement({ orders: [order({ items: [{ name: 'x', quantity: 1 }] })] })],
    ['a line’s quantity', placement({ orders: [order({ items: [{ name: 'x', unit_price: 4 }] })] })],
    ['the placement’s id', placement({ id: null })],
    ['the placement’s timestamp', placement({ timestamp: undefined })],
    ['the placement’s orders', placement({ orders: null })],
  ])('refuses the whole reply when one order lacks %s', (_field, broken) => {
    // The sound placement comes first, so its card has already been built when the broken one
    // throws; no partial list comes back.
    expect(() => cardsOf([placement(), broken])).toThrow(OrderDataError);
  });

  it.each([
    ['an id as text', [placement({ id: '1' })]],
    ['an element that is not an object', [placement(), 3]],
    ['a fractional otp', [placement({ orders: [order({ otp: 4.5 })] })]],
    ['a vendor that is a list', [placement({ orders: [order({ vendor: [] })] })]],
  ])('cannot read a reply with %s', (_case, json) => {
    // These values are present but of the wrong type, so `fromJson` throws before
    // `changeDataModel` runs.
    expect(() => cardsOf(json)).toThrow(JsonDecodeError);
  });

  it('passes the HTTP failure on unchanged', async () => {
    server.controls.fail({ method: 'GET', path: '/wallet/orders', status: 500 });
    // The catch turns the rejection into a value. Had the call succeeded, `error` would be the
    // result list and the check below would fail.
    const error: unknown = await new OrderScreenViewModel().getOrders().catch((e: unknown) => e);
    expect(isRequestError(error) && replyOf(error)?.status).toBe(500);
  });
});

describe('makeOtpSeen', () => {
  it('posts {"order_id"} with the token, and the back end records the report', async () => {
    await placeOrder('{"orderdict":{"3":{"12":1}}}');
    const [card] = new OrderScreenViewModel().changeDataModel(await new OrderScreenViewModel().getOrders());
    await new OrderScreenViewModel().makeOtpSeen(card?.orderId ?? -1);
    const post = server.requests.find((request) => request.path === '/wallet/orders/make_otp_seen');
    expect([post?.method, post?.headers.authorization, JSON.parse(post?.body ?? '')]).toEqual([
      'POST',
      `JWT ${token}`,
      { order_id: card?.orderId },
    ]);
    // The request body names only the order, so `user_id` shows that the back end tied the report
    // to the signed-in user.
    expect(await server.control('GET', '/__dev/orders/otp-seen')).toEqual({
      reports: [{ order_id: card?.orderId, user_id: 1001, at: expect.any(String) }],
    });
  });

  it('passes a failure on unchanged', async () => {
    // This test places no order, so the back end knows none with id 999.
    const error: unknown = await new OrderScreenViewModel().makeOtpSeen(999).catch((e: unknown) => e);
    expect(replyOf(error)?.status).toBe(404);
  });
});
