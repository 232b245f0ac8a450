/*
 * Calls a running dev server and then reads its in-memory state, so a reply and its effect on
 * wallet and seats are checked together. One server is shared by the whole file and reset before
 * each test, which restores the figures the assertions count from: 400 rupees for asha, 25 for
 * ravi, and 300 and 120 seats for the two shows.
 */
import type { TicketsState } from './features/tickets';
import { balanceOf } from './features/wallet';
import { startDevServer, type DevServer } from './server';
import { callDevServer, signInAt } from './testing';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => server.close());
beforeEach(() => server.reset());

const signIn = (username: string, password: string) => signInAt(server.origin, username, password);

const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callDevServer(server.origin, {
    method,
    path: `/2022${path}`,
    headers: token === undefined ? {} : { Authorization: `JWT ${token}` },
    body,
  });
const buy = (token: string, body: unknown) => call('POST', '/tickets-manager/signup', token, body);
const ctx = () => ({ stateOf: server.stateOf });
/**
 * In stored order, so the first number belongs to show 1 and the second to show 2.
 */
const seatsLeft = () => server.stateOf<TicketsState>('tickets').shows.map((show) => show.seats_left);

describe('the tickets endpoints', () => {
  it.each(['/tickets-manager/shows/manager', '/tickets-manager/tickets'])(
    '%s needs a signed-in user',
    async (path) => {
      expect((await call('GET', path, undefined)).status).toBe(401);
    },
  );

  it("lists the shows and the caller's held tickets with the back end's keys", async () => {
    const token = await signIn('asha', 'asha-pass-1');
    const shows = (await call('GET', '/tickets-manager/shows/manager', token)).json();
    // toEqual also fails on extra keys, so the seats_left kept in the state must stay out of this
    // reply.
    expect(shows).toEqual({
      shows: [
        { id: 1, price: 150, name: 'Neon Nights: Live Concert', timestamp: '2022-10-17T19:30:00' },
        { id: 2, price: 149.5, name: 'Laugh Riot Comedy Evening', timestamp: '2022-10-18T20:00:00' },
      ],
    });
    expect((await call('GET', '/tickets-manager/tickets', token)).json()).toEqual({
      shows: [
        {
          id: 1,
          used_count: 1,
          unused_count: 2,
          show_name: 'Neon Nights: Live Concert',
          timeStamp: '2022-10-17T19:30:00',
        },
      ],
    });
  });

  it('sells tickets with one all-or-nothing debit of the whole rupees, and answers 200 without a body', async () => {
    const token = await signIn('asha', 'asha-pass-1');
    // Sent as text because an object would serialise its integer-like keys in ascending order;
    // here show 2 comes before show 1.
    const reply = await buy(token, '{"individual":{"2":1,"1":1},"combos":{}}');
    expect([reply.status, reply.text]).toEqual([200, '']);
    // The prices add up to 150 + 149.5 = 299.5, of which 299 is charged, leaving 101.
    expect(balanceOf(ctx(), 1001)).toBe(400 - 150 - 149);
    expect(seatsLeft()).toEqual([299, 119]);
    const held = (await call('GET', '/tickets-manager/tickets', token)).json() as {
      shows: { id: number; unused_count: number }[];
    };
    // Asha already held 2 unused tickets for show 1 and none for show 2, so one entry grows to 3
    // and another appears.
    expect(held.shows.map((show) => [show.id, show.unused_count])).toEqual([
      [1, 3],
      [2, 1],
    ]);
  });

  it.each<[string, unknown]>([
    ['a body that is not JSON', 'tickets'],
    ['a body that is a list', []],
    ['no "combos"', { individual: { 1: 1 } }],
    ['"individual" as a list', { individual: [1], combos: {} }],
    ['an unknown key', { individual: { 1: 1 }, combos: {}, extra: 1 }],
    ['nothing to buy', { individual: {}, combos: {} }],
    ['a count of 0', { individual: { 1: 0 }, combos: {} }],
    ['a fractional count', { individual: { 1: 1.5 }, combos: {} }],
    ['a count as text', { individual: { 1: '1' }, combos: {} }],
    ['a show that is not on sale', { individual: { 9: 1 }, combos: {} }],
    ['a show id with a leading zero', { individual: { '01': 1 }, combos: {} }],
    ['a combo, of which none are on sale', { individual: {}, combos: { 1: 1 } }],
  ])('refuses %s with 400 and charges nothing', async (_case, body) => {
    const token = await signIn('asha', 'asha-pass-1');
    expect((await buy(token, body)).status).toBe(400);
    // The status alone would not reveal a debit made before the refusal, so wallet and seats must
    // both still have their starting values.
    expect(balanceOf(ctx(), 1001)).toBe(400);
    expect(seatsLeft()).toEqual([300, 120]);
  });

  it('answers 410 when too few seats are left, and sells none of the purchase', async () => {
    const token = await signIn('asha', 'asha-pass-1');
    // Writes to the live state, not over HTTP; index 1 is show 2, and the reset before the next
    // test undoes it.
    server.stateOf<TicketsState>('tickets').shows[1]!.seats_left = 1;
    // Show 1 has seats enough, yet it must not be sold alone. The total of 150 + 2 × 149.5 = 449
    // also exceeds the 400 in the wallet, so this expects the seat shortage to be answered ahead
    // of the money shortage.
    expect((await buy(token, { individual: { 1: 1, 2: 2 }, combos: {} })).status).toBe(410);
    expect(balanceOf(ctx(), 1001)).toBe(400);
    expect(seatsLeft()).toEqual([300, 1]);
  });

  it('answers 412 with an empty reason phrase when the wallet is short, and takes nothing', async () => {
    const token = await signIn('ravi', 'ravi-pass-2');
    const reply = await buy(token, { individual: { 1: 1 }, combos: {} });
    expect([reply.status, reply.statusMessage]).toEqual([412, '']);
    expect(balanceOf(ctx(), 1002)).toBe(25);
    expect(seatsLeft()).toEqual([300, 120]);
  });
});
