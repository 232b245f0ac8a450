/*
 * Checks how a purchase is cleaned, sent and reported, using a signed-in development server. Each
 * test first puts its counts into the static `ticketPostBody`, which `postOrders` reads, and then
 * looks at the request sent, the answered text or the static error field. Failures are either
 * arranged through `server.controls` or come from the server's own refusal.
 */
import { logger } from '../../../utils/logger';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { TicketPostBody } from '../models/TicketPostBody';
import { INSUFFICIENT_FUNDS, TicketPostViewModel } from './TicketPostViewModel';

const CONNECTIVITY = 'Please check your connectivity and try again';
const POST_PATH = '/tickets-manager/signup';

let server: AppDevServer;
let token: string;
withSignedInDevServer((started, signedInToken) => {
  server = started;
  token = signedInToken;
});

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  // The chosen body is not reset here, so a test that skips `choose` would send the previous
  // test's tickets.
  TicketPostViewModel.buyTicketsErrorMessage = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the whole body; the Map keeps the order of the pairs, which the sending test relies on.
 */
const choose = (individual: [string, number][]) => {
  TicketPostViewModel.ticketPostBody = new TicketPostBody(new Map(individual));
};
const posts = () => server.requests.filter((request) => request.path === POST_PATH);

describe('buying tickets', () => {
  it('sends the chosen counts in the order chosen, without those at 0, with the JWT header', async () => {
    // Key 2 is chosen before key 1 on purpose: a plain object would list integer-like keys in
    // ascending order, so the expected text fails if the order is lost that way.
    choose([
      ['2', 1],
      ['3', 0],
      ['1', 1],
    ]);
    expect(await new TicketPostViewModel().postOrders()).toBeNull();
    expect(posts().map((request) => [request.body, request.headers.authorization])).toEqual([
      ['{"individual":{"2":1,"1":1},"combos":{}}', `JWT ${token}`],
    ]);
    // Cleaning fills a new body, so the entry at 0 is still in the chosen one after sending.
    expect(TicketPostViewModel.ticketPostBody.individual.get('3')).toBe(0);
  });

  it('cleans "1": 0 and "2": 3 down to "2": 3, with both keys written', () => {
    choose([
      ['1', 0],
      ['2', 3],
    ]);
    expect(new TicketPostViewModel().cleanTicketPostBody().toJson()).toBe(
      '{"individual":{"2":3},"combos":{}}',
    );
  });

  it.each([
    ['an empty body', ''],
    ['a body that is not JSON', 'bought!'],
  ])('accepts a success reply with %s', async (_case, text) => {
    choose([['1', 1]]);
    // Acceptance rests on the status alone, as `postOrders` does not use the reply's content.
    server.controls.raw({ method: 'POST', path: POST_PATH, status: 200, text });
    expect(await new TicketPostViewModel().postOrders()).toBeNull();
    expect(TicketPostViewModel.buyTicketsErrorMessage).toBeNull();
  });

  // The statuses from 400 to 410 have fixed texts that ignore any phrase. A 412 joins its phrase
  // directly, while other statuses put a colon before it, or end in a single space when it is
  // empty.
  it.each<[number | 'dropped', string | undefined, string]>([
    [400, undefined, 'Something went wrong. Please contact a ZUD official.'],
    [401, undefined, 'Your details are invalid. Please try again'],
    [403, undefined, 'You are currently disabled. Please contact a ZUD official'],
    [404, undefined, 'User profile does not exist for this sign in. Please contact a ZUD official'],
    [410, undefined, 'The ticket you have requested for is not available right now.'],
    [412, 'Precondition Failed', `${INSUFFICIENT_FUNDS}Precondition Failed`],
    // Replies over HTTP/2 and on React Native carry no reason phrase.
    [412, '', INSUFFICIENT_FUNDS],
    [500, 'Internal Server Error', 'Unknown error occured: Internal Server Error'],
    [502, '', 'Unknown error occured '],
    ['dropped', undefined, CONNECTIVITY],
  ])('reports %s (phrase %p) as %p', async (status, statusMessage, expected) => {
    choose([['1', 1]]);
    // A dropped connection has no reply, so the purchase texts are never consulted and the
    // connectivity text is answered.
    if (status === 'dropped') server.controls.drop({ method: 'POST', path: POST_PATH });
    else server.controls.fail({ method: 'POST', path: POST_PATH, status, statusMessage });
    expect(await new TicketPostViewModel().postOrders()).toBe(expected);
    expect(TicketPostViewModel.buyTicketsErrorMessage).toBe(expected);
  });

  it("reports the back end's own refusal for want of money, without a reason phrase", async () => {
    choose([['1', 3]]);
    // No failure is arranged here. An exact match means the server answered 412 with no phrase,
    // since a phrase would have been appended.
    expect(await new TicketPostViewModel().postOrders()).toBe(INSUFFICIENT_FUNDS);
  });
});
