/*
 * Tests the stall list and the placing of orders over HTTP against a running dev server, and reads
 * the server's state directly to see what a request left behind. One server is shared by all the
 * tests and reset before each, so orders and charges do not carry over. The order tests sign in
 * first, because the token decides whose wallet pays.
 */
import type { AuthState } from './features/auth';
import type { FoodState } from './features/food';
import type { OrderBookState } from './features/orderBook';
import { balanceOf } from './features/wallet';
import { startDevServer, type DevServer } from './server';
import { callDevServer, signInAt } from './testing';

let server: DevServer;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from
  // `server.origin` after the start.
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signIn = (username: string, password: string) => signInAt(server.origin, username, password);

/**
 * Without a token no Authorization header is sent at all. A body may be given as text where the
 * exact spelling or key order matters.
 */
const order = (body: unknown, token?: string) =>
  callDevServer(server.origin, {
    method: 'POST',
    path: '/2022/wallet/orders/',
    headers: token === undefined ? {} : { Authorization: `JWT ${token}` },
    body,
  });
/**
 * Read anew on each call, so that a check sees the state after the request.
 */
const placements = () => server.stateOf<OrderBookState>('orderBook').placements;
const ctx = () => ({ stateOf: server.stateOf });

describe('GET /wallet/vendors', () => {
  it('lists the stalls with photo addresses that the devserver serves', async () => {
    const reply = await callDevServer(server.origin, { path: '/2022/wallet/vendors' });
    expect(reply.status).toBe(200);
    const stalls = reply.json() as { image_url: string; menu: unknown[] }[];
    expect(stalls).toHaveLength(server.stateOf<FoodState>('food').vendors.length);
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(stalls[0]!)).toEqual([
      'name',
      'image_url',
      'id',
      'closed',
      'min_price',
      'max_price',
      'description',
      'tags',
      'menu',
    ]);
    for (const stall of stalls) {
      // Only the path of the address is used, so the photo is fetched from this test's server
      // whatever host the address names.
      const photo = await callDevServer(server.origin, { path: new URL(stall.image_url).pathname });
      expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/png']);
    }
  });
});

describe('POST /wallet/orders/', () => {
  it('places one order per stall in the order sent, and charges the wallet', async () => {
    const token = await signIn('asha', 'asha-pass-1');
    const before = balanceOf(ctx(), 1001);
    // Stall 5 before stall 3: the text's order, which JSON.parse would not keep.
    const reply = await order('{"orderdict":{"5":{"41":1},"3":{"15":1,"12":2}}}', token);
    expect(reply.status).toBe(201);
    const body = reply.json() as {
      id: number;
      orders: { vendor: { id: number }; price: number; items: unknown[] }[];
    };
    // Stall 3 costs 1 × 60 + 2 × 40 = 140. Had the keys been sorted as integers, it would come
    // before stall 5.
    expect(body.orders.map((o) => [o.vendor.id, o.price])).toEqual([
      [5, 100],
      [3, 140],
    ]);
    // The order sent also holds within a stall: item 15 before item 12.
    expect(body.orders[1]?.items).toEqual([
      { name: 'Pav Bhaji', quantity: 1, id: 15, unit_price: 60 },
      { name: 'Pani Puri', quantity: 2, id: 12, unit_price: 40 },
    ]);
    expect(placements()).toEqual([expect.objectContaining({ id: body.id, user_id: 1001 })]);
    // Both orders are charged together: 100 + 140 = 240.
    expect(balanceOf(ctx(), 1001)).toBe(before - 240);
  });

  // The statuses tell the causes apart: 400 for a malformed order, 404 for an unknown stall or
  // item, 412 for one that cannot be ordered now, and 402 for too little money.
  it.each<[string, unknown, number]>([
    ['an empty object', '{}', 400],
    ['an empty orderdict', { orderdict: {} }, 400],
    ['a stall id that is not decimal', { orderdict: { x3: { 12: 1 } } }, 400],
    ['a quantity of 0', { orderdict: { 3: { 12: 0 } } }, 400],
    ['a fractional quantity', '{"orderdict":{"3":{"12":1.5}}}', 400],
    ['an unknown stall', { orderdict: { 77: { 12: 1 } } }, 404],
    ['an item of another stall', { orderdict: { 3: { 40: 1 } } }, 404],
    ['an unavailable item', { orderdict: { 3: { 17: 1 } } }, 412],
    ['a closed stall', { orderdict: { 9: { 1: 1 } } }, 412],
    ['more than the wallet holds', { orderdict: { 5: { 43: 2 } } }, 402],
  ])('refuses %s', async (_case, body, status) => {
    const token = await signIn('asha', 'asha-pass-1');
    expect((await order(body, token)).status).toBe(status);
    expect(placements()).toEqual([]);
  });

  it('answers 401 without a valid token and 403 for a disabled account', async () => {
    const body = { orderdict: { 3: { 12: 1 } } };
    expect((await order(body)).status).toBe(401);
    expect((await order(body, 'not-a-token')).status).toBe(401);
    // An account disabled after its sign-in.
    const token = await signIn('ravi', 'ravi-pass-2');
    // The token was issued while the account was still enabled, so the 403 shows that the account
    // is checked on each order and not just at sign-in.
    server.stateOf<AuthState>('auth').users.find((user) => user.user_id === 1002)!.disabled = true;
    expect((await order(body, token)).status).toBe(403);
  });
});
