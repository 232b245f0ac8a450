/*
 * Checks how the cart's view model groups the box, builds the order body and turns an order's
 * reply or failure into a result and an error text. The grouping tests need just a temporary box,
 * the order tests talk to the app's dev server, and the last group runs a small server of its own
 * to send replies of odd shapes. A failed order does not reject: it resolves to a result without
 * an id and leaves its text in the static cartErrorMessage, so the tests read both.
 */
import type { Feature } from '../../../../devserver/feature';
import { auth } from '../../../../devserver/features/auth';
import type { OrderBookState } from '../../../../devserver/features/orderBook';
import { json } from '../../../../devserver/router';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { logger } from '../../../utils/logger';
import { MenuScreenViewModel } from '../../food_stalls/viewmodels/MenuScreenViewModel';
import {
  closeTempCartBox,
  fillCart,
  openTempCartBox,
  type EntrySpec,
  type TempCartBox,
} from '../../food_stalls/testing/tempCartBox';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { CartScreenViewModel } from './CartScreenViewModel';

const CONNECTIVITY = 'Please check your connectivity and try again';
const UNKNOWN = 'Unknown error occured';

/**
 * One instance serves every test, because the cart lives in the box and the last failure in a
 * static field.
 */
const viewModel = new CartScreenViewModel();
let cart: TempCartBox;

beforeEach(async () => {
  cart = await openTempCartBox();
  // The message is static and would otherwise carry over from the test before.
  CartScreenViewModel.cartErrorMessage = null;
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  closeTempCartBox();
});

/** The grouped cart as plain data: [stall id, stall name, [item id, quantity, price][]]. */
const grouped = () =>
  [...viewModel.getValuesForScreen()].map(([stallId, stall]) => [
    stallId,
    stall.stallName,
    stall.items.map((line) => [line.itemId, line.quantity, line.price]),
  ]);

describe('grouping the cart', () => {
  // A row holds the title, the entries put in the box, the expected groups, the total and the
  // order body. An entry reads item id, stall id, quantity, price; the groups list item id,
  // quantity, price.
  it.each<[string, EntrySpec[], unknown[], number, string]>([
    ['an empty cart', [], [], 0, '{}'],
    [
      'items of one stall in ascending id',
      [
        [15, 3, 1, 60],
        [12, 3, 2, 40],
      ],
      [
        [
          3,
          'Stall 3',
          [
            [12, 2, 40],
            [15, 1, 60],
          ],
        ],
      ],
      140,
      '{"orderdict":{"3":{"12":2,"15":1}}}',
    ],
    [
      'stalls ordered by their smallest item id, not by stall id',
      [
        [1, 9, 1, 70],
        [2, 4, 1, 90],
      ],
      [
        [9, 'Stall 9', [[1, 1, 70]]],
        [4, 'Stall 4', [[2, 1, 90]]],
      ],
      160,
      '{"orderdict":{"9":{"1":1},"4":{"2":1}}}',
    ],
    [
      'a stall whose items straddle another stall',
      [
        [1, 7, 1, 10],
        [3, 7, 2, 30],
        [2, 8, 1, 20],
      ],
      [
        [
          7,
          'Stall 7',
          [
            [1, 1, 10],
            [3, 2, 30],
          ],
        ],
        [8, 'Stall 8', [[2, 1, 20]]],
      ],
      90,
      '{"orderdict":{"7":{"1":1,"3":2},"8":{"2":1}}}',
    ],
    [
      'the example cart of two stalls, with a quantity of 10 sent as the number 10',
      [
        [12, 3, 2, 40],
        [15, 3, 1, 60],
        [40, 5, 10, 120],
      ],
      [
        [
          3,
          'Stall 3',
          [
            [12, 2, 40],
            [15, 1, 60],
          ],
        ],
        [5, 'Stall 5', [[40, 10, 120]]],
      ],
      1340,
      '{"orderdict":{"3":{"12":2,"15":1},"5":{"40":10}}}',
    ],
    [
      'the highest item id of the u32 range',
      [[4294967295, 1, 1, 5]],
      [[1, 'Stall 1', [[4294967295, 1, 5]]]],
      5,
      '{"orderdict":{"1":{"4294967295":1}}}',
    ],
  ])('%s', (_case, entries, groups, total, body) => {
    // The entries go in as the row lists them, in some rows out of id order, while the groups are
    // expected by ascending item id. In the straddling case item 3 joins stall 7, which item 1
    // opened, although item 2 of stall 8 lies between them.
    fillCart(cart.box, entries);
    expect(grouped()).toEqual(groups);
    const values = viewModel.getValuesForScreen();
    // The ids must follow the order of the groups, since the screen draws its stall cards from
    // this list.
    expect(viewModel.getIdList(values)).toEqual(groups.map((group) => (group as unknown[])[0]));
    // For the two-stall example this is 2 × 40 + 1 × 60 + 10 × 120 = 1340.
    expect(viewModel.getTotalValue(values)).toBe(total);
    // The menu's View Cart bar counts the same cart.
    expect(new MenuScreenViewModel().getTotalValue()).toBe(total);
    // An empty cart gives a bare object without the orderdict key. Elsewhere the stalls stand in
    // group order, so stall 9 comes before stall 4 in the text when it holds the smaller item id.
    expect(viewModel.getPostRequestBody()).toBe(body);
  });

  it('names a stall after its entry with the highest item id', () => {
    // Item 31 is the highest id, so its name wins for the whole stall, and the other two lines
    // appear under it as well.
    fillCart(cart.box, [
      [20, 3, 1, 10, 'Old name'],
      [5, 3, 1, 10, 'Older name'],
      [31, 3, 1, 10, 'New name'],
    ]);
    expect(grouped()).toEqual([
      [
        3,
        'New name',
        [
          [5, 1, 10],
          [20, 1, 10],
          [31, 1, 10],
        ],
      ],
    ]);
  });

  it('gives each stall its subtotal, and 0 for a stall no longer in the cart', () => {
    fillCart(cart.box, [
      [1, 7, 1, 10],
      [3, 7, 2, 30],
      [2, 8, 3, 20],
    ]);
    // Stall 7 has 1 × 10 + 2 × 30 = 70 and stall 8 has 3 × 20 = 60.
    expect([viewModel.getSubTotal(7), viewModel.getSubTotal(8)]).toEqual([70, 60]);
    // Item 2 was the one line of stall 8, so the stall disappears with it. Asking for its subtotal
    // must then give 0 rather than throw, just as for stall 99, which was not there at all.
    cart.box.delete(2);
    expect(viewModel.getSubTotal(8)).toBe(0);
    expect(viewModel.getSubTotal(99)).toBe(0);
  });

  it('reads a box holding something other than cart records as an empty cart', () => {
    fillCart(cart.box, [[1, 7, 1, 10]]);
    // A value the store can encode that is not a cart record.
    cart.box.put(2, 'not a cart record');
    // The valid entry of stall 7 is dropped too: one foreign value makes the whole cart read as
    // empty, not just the entry that holds it.
    expect(viewModel.getValuesForScreen().size).toBe(0);
    expect(viewModel.getPostRequestBody()).toBe('{}');
    expect(new MenuScreenViewModel().getTotalValue()).toBe(0);
  });
});

describe('cartErrorResponse', () => {
  // The status message is added for 500 but not for 400, and it follows the text directly without
  // a space. Where there is no message, as for 502 here, the plain text remains; the same holds
  // when there is no status either.
  it.each([
    [400, 'Bad Request', UNKNOWN],
    [401, 'Unauthorized', 'Your details are invalid. Please try again'],
    [403, 'Forbidden', 'You are currently disabled. Please contact a ZUD official'],
    [404, 'Not Found', "The item you're looking for does not exist."],
    [412, 'Precondition Failed', "The item you're looking for does not exist."],
    [500, 'Internal Server Error', 'Unknown error occuredInternal Server Error'],
    [502, undefined, UNKNOWN],
    [undefined, undefined, UNKNOWN],
  ])('%s %s gives %j', (status, message, text) => {
    expect(viewModel.cartErrorResponse(status, message)).toBe(text);
  });
});

describe('postOrder against the devserver', () => {
  let server: AppDevServer;
  let token: string;
  // The helper hands over the running server and the token through this callback, so both
  // variables are usable inside the tests but not while the describe block is being read.
  withSignedInDevServer((started, signedIn) => {
    server = started;
    token = signedIn;
  });

  // This body names a closed stall, which does no harm here: it is sent only where the reply is
  // forced to fail or the connection is dropped.
  const orderBody = '{"orderdict":{"9":{"7":1},"3":{"12":2,"18":1}}}';
  const placements = () => server.stateOf<OrderBookState>('orderBook').placements;

  it('sends the body exactly as given with the token, and answers the created orders', async () => {
    // Stall 9 is closed in the sample data; use open stalls only.
    const body = '{"orderdict":{"5":{"41":1},"3":{"12":2,"18":1}}}';
    const result = await viewModel.postOrder(body);
    expect(CartScreenViewModel.cartErrorMessage).toBeNull();
    expect(result.id).toEqual(expect.any(Number));
    // The orders come back with stall 5 before stall 3, as in the text of the body and not by
    // stall id.
    expect(result.orders?.map((order) => [order.vendor?.id, order.price])).toEqual([
      [5, 100],
      [3, 110],
    ]);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/wallet/orders/', body });
    expect(request?.headers.authorization).toBe(`JWT ${token}`);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(placements()).toHaveLength(1);
  });

  it.each([
    [400, undefined, UNKNOWN],
    [401, undefined, 'Your details are invalid. Please try again'],
    [403, undefined, 'You are currently disabled. Please contact a ZUD official'],
    [404, undefined, "The item you're looking for does not exist."],
    [412, undefined, "The item you're looking for does not exist."],
    [500, 'Internal Server Error', 'Unknown error occuredInternal Server Error'],
    [503, 'Try Later', 'Unknown error occuredTry Later'],
  ])('a %s reply (status message %s) gives %j', async (status, statusMessage, text) => {
    // The fault is set up before the order is sent, so the reply comes from this rule and not from
    // the order book.
    await server.control('POST', '/__dev/fail', {
      method: 'POST',
      path: '/wallet/orders/',
      status,
      statusMessage,
    });
    const result = await viewModel.postOrder(orderBody);
    // The call resolves even on failure, with each field null. A caller that looked at the id
    // alone could not tell a refused order from an accepted reply without an id; the message below
    // makes the difference.
    expect(result.toJson()).toEqual({ id: null, orders: null, timestamp: null });
    expect(CartScreenViewModel.cartErrorMessage).toBe(text);
  });

  it('reports a dropped connection as a connectivity problem', async () => {
    await server.control('POST', '/__dev/drop', { method: 'POST', path: '/wallet/orders/' });
    const result = await viewModel.postOrder(orderBody);
    expect(result.id).toBeNull();
    expect(CartScreenViewModel.cartErrorMessage).toBe(CONNECTIVITY);
  });

  it('clears the last failure when an order succeeds', async () => {
    // payNow reads this field after each order. An old text left standing would make it report an
    // accepted order as failed and keep the cart.
    CartScreenViewModel.cartErrorMessage = 'earlier failure';
    await viewModel.postOrder('{"orderdict":{"3":{"12":1}}}');
    expect(CartScreenViewModel.cartErrorMessage).toBeNull();
  });

  it('never writes the token into a log line', async () => {
    await server.control('POST', '/__dev/fail', { method: 'POST', path: '/wallet/orders/', status: 500 });
    await viewModel.postOrder(orderBody);
    const logged = JSON.stringify([
      jest.mocked(logger.debug).mock.calls,
      jest.mocked(logger.error).mock.calls,
    ]);
    // Shows that the failure really was logged. Without this, the next check would also pass on an
    // empty log.
    expect(logged).toContain('goes here error in cart result');
    expect(logged).not.toContain(token);
  });
});

describe('reading the order reply', () => {
  // A back end of the test's own, answering whatever reply the case sets.
  let reply: { status: number; body?: unknown } = { status: 201 };
  // Replaces the order route with one that keeps no state and answers whatever the running test
  // has put in reply.
  const shapes: Feature<null> = {
    name: 'shapes',
    seed: () => null,
    routes(router) {
      // Reads the variable at each request, so a test can set its reply after the server has
      // started. The spread hands out a new object each time.
      router.post('/wallet/orders/', () => ({ ...reply }));
    },
  };
  let server: DevServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start and is
    // written into the settings next.
    server = await startDevServer({ port: 0, quiet: true, features: [auth, shapes] });
    (settings as { baseUrl: string }).baseUrl = server.baseUrl;
    UserDetailsViewModel.userDetails.jwt = 'token';
  });
  afterAll(() => server.close());

  // A row gives the title, the reply body and the id expected from it. A null id and a missing one
  // both pass without an error text, which is the case payNow then reports as an invalid order.
  // Odd types in the other fields must not spoil a usable id.
  it.each<[string, unknown, number | null]>([
    ['only an id', { id: 7 }, 7],
    ['an id of null', { id: null }, null],
    ['no id', {}, null],
    [
      'unexpected types in fields the app never reads',
      {
        id: 8,
        timestamp: 12,
        orders: [
          { order_id: '5001', price: '110', otp_seen: 'no', items: [{ quantity: 1.5 }, 3], vendor: [] },
          'x',
        ],
      },
      8,
    ],
    ['orders that are not a list', { id: 9, orders: { a: 1 } }, 9],
  ])('accepts a reply with %s', async (_case, body, id) => {
    reply = json(body, 201);
    const result = await viewModel.postOrder('{}');
    expect(CartScreenViewModel.cartErrorMessage).toBeNull();
    expect(result.id).toBe(id);
  });

  // In contrast to a missing id, an id of the wrong type makes the whole reply unreadable: 7.5 and
  // "7" are neither rounded nor converted. The same goes for a reply that is not an object or has
  // no body, even though its status reports success.
  it.each<[string, { status: number; body?: unknown }]>([
    ['an id as text', json({ id: '7' })],
    ['a fractional id', json({ id: 7.5 })],
    ['an array', json([{ id: 7 }])],
    ['a plain text', json('accepted')],
    ['no body at all', { status: 200 }],
  ])('fails on a reply that is %s', async (_case, answer) => {
    reply = answer;
    const result = await viewModel.postOrder('{}');
    expect(result.id).toBeNull();
    // The status was a success, so this text comes from reading the reply and not from the status.
    expect(CartScreenViewModel.cartErrorMessage).toBe(UNKNOWN);
  });

  it('keeps what it can read of the created orders', async () => {
    reply = json({
      id: 3,
      orders: [
        {
          order_id: 11,
          price: 120,
          vendor: { name: 'Grill Nation', id: 5 },
          items: [{ name: 'Roll', quantity: 2 }],
        },
      ],
    });
    const result = await viewModel.postOrder('{}');
    // Fields the reply left out, here the item's id and unit price, come back as null instead of
    // being absent.
    expect(result.orders?.[0]?.toJson()).toMatchObject({
      order_id: 11,
      price: 120,
      vendor: { name: 'Grill Nation', id: 5 },
      items: [{ name: 'Roll', quantity: 2, id: null, unit_price: null }],
    });
  });
});
