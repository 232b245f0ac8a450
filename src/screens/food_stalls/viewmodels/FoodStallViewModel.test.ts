/*
 * Runs the stall fetch against a local development server that is started once and reset before
 * each test. A test bends the server's state, or asks it to fail, delay or drop a request, and
 * then checks both the returned list and the error text. That text lives in a static field shared
 * by every view model instance, so it is set to a known value before each test.
 */
import type { FoodState } from '../../../../devserver/features/food';
import { startAppDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { FoodStallViewModel } from './FoodStallViewModel';

/**
 * Both texts are compared whole, so they must match what errorTextOf returns character for
 * character.
 */
const CONNECTIVITY = 'Please check your connectivity and try again';
const UNKNOWN = 'Unknown error occured';

let server: AppDevServer;
beforeAll(async () => {
  server = await startAppDevServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // A leftover text makes the null checks meaningful: they pass only if the fetch itself cleared
  // the field.
  FoodStallViewModel.stallsErrorMessage = 'left from an earlier fetch';
});

/**
 * Hands out the server's live array, not a copy, so changing it changes the next reply.
 */
const vendors = () => server.stateOf<FoodState>('food').vendors;
const getFoodStalls = () => new FoodStallViewModel().getFoodStalls();
/**
 * Polls every 5 ms until the server has recorded that many stall requests. It has no limit of its
 * own; Jest's test timeout ends a wait that is never met.
 */
async function waitForRequests(count: number): Promise<void> {
  while (server.requests.filter((request) => request.path === '/wallet/vendors').length < count) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('getFoodStalls', () => {
  it('reads every stall with its menu in the order sent, closed stalls included, without any header', async () => {
    const stalls = await getFoodStalls();
    expect(FoodStallViewModel.stallsErrorMessage).toBeNull();
    expect(stalls.map((stall) => [stall.id, stall.closed])).toEqual(vendors().map((v) => [v.id, v.closed]));
    expect(stalls.some((stall) => stall.closed)).toBe(true);
    const first = stalls[0]!;
    expect(first.imageUrl).toBe(`${server.origin}/media/stalls/chaat-corner.png`);
    expect(first.menu.map((item) => item.id)).toEqual(vendors()[0]!.menu.map((item) => item.id));
    // Turning the parsed item back into JSON must give exactly what the server holds, so a lost or
    // renamed field shows up here.
    expect(first.menu[0]?.toJson()).toEqual(vendors()[0]!.menu[0]);
    const [request] = server.requests;
    expect(request?.path).toBe('/wallet/vendors');
    expect(request?.headers.authorization).toBeUndefined();
  });

  it('answers an empty list for an empty reply, with no failure', async () => {
    // Truncates the server's own array, so the reply is an empty list.
    vendors().length = 0;
    expect(await getFoodStalls()).toEqual([]);
    // A failure also returns an empty list; only the null text tells the two apart.
    expect(FoodStallViewModel.stallsErrorMessage).toBeNull();
  });

  type Breakage = [string, (state: FoodState) => void];
  // Each case spoils one field of one stall and leaves the rest valid. The whole list must still
  // come back empty, rather than short by one stall.
  it.each<Breakage>([
    ['a stall without "tags"', (s) => delete (s.vendors[1] as Partial<(typeof s.vendors)[0]>).tags],
    ['a stall id as text', (s) => ((s.vendors[2] as { id: unknown }).id = '9')],
    ['a null stall name', (s) => ((s.vendors[0] as { name: unknown }).name = null)],
    ['a fractional price', (s) => ((s.vendors[0]!.menu[1] as { price: unknown }).price = 60.5)],
    ['a menu item without "is_veg"', (s) => delete (s.vendors[3]!.menu[2] as { is_veg?: unknown }).is_veg],
    [
      'a menu item flag as text',
      (s) => ((s.vendors[1]!.menu[0] as { is_available: unknown }).is_available = 'yes'),
    ],
    ['a menu that is not a list', (s) => ((s.vendors[1] as { menu: unknown }).menu = {})],
  ])('fails the whole list for %s', async (_case, breakIt) => {
    breakIt(server.stateOf<FoodState>('food'));
    expect(await getFoodStalls()).toEqual([]);
    expect(FoodStallViewModel.stallsErrorMessage).toBe(UNKNOWN);
  });

  it.each([400, 401, 404, 500, 503])(
    'reads a %s reply as an unknown error (no status table)',
    async (status) => {
      await server.control('POST', '/__dev/fail', { method: 'GET', path: '/wallet/vendors', status });
      expect(await getFoodStalls()).toEqual([]);
      expect(FoodStallViewModel.stallsErrorMessage).toBe(UNKNOWN);
    },
  );

  it('answers each of two overlapping loads its own outcome', async () => {
    server.controls.delay({ method: 'GET', path: '/wallet/vendors', ms: 500 });
    const slow = new FoodStallViewModel().loadFoodStalls();
    // The failure below may only be set once the slow request has reached the server; set earlier,
    // it could hit that request instead of the second one.
    await waitForRequests(1);
    server.controls.fail({ method: 'GET', path: '/wallet/vendors', status: 500 });
    const fast = await new FoodStallViewModel().loadFoodStalls();
    expect(fast).toEqual({ stalls: [], errorMessage: UNKNOWN });
    const { stalls, errorMessage } = await slow;
    // The fast load has meanwhile left its failure in the shared field. The slow one still reports
    // null, because its outcome is built from its own reply.
    expect(errorMessage).toBeNull();
    expect(stalls).toHaveLength(vendors().length);
  });

  it('reads a dropped connection as a connectivity problem', async () => {
    // The connection ends without any status, which is what separates this text from the one for a
    // 500 reply.
    await server.control('POST', '/__dev/drop', { method: 'GET', path: '/wallet/vendors' });
    expect(await getFoodStalls()).toEqual([]);
    expect(FoodStallViewModel.stallsErrorMessage).toBe(CONNECTIVITY);
  });
});
