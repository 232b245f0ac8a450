/*
 * Drives the two fetching view models against a signed-in development server and checks what each
 * call answers and what it leaves in the shared static fields. A good reply replaces the list held
 * in `ShowsResult` or `SignedTicketResult`; a failed one must leave the earlier object in place
 * and answer an error text. Replies are arranged through `server.controls` before the call that is
 * to receive them. Because the results live in statics, they are put back to known objects before
 * each test.
 */
import { logger } from '../../../utils/logger';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { AllShowsData, ShowsResult } from '../models/AllShowsData';
import { SignedTicketResult, SignedTickets } from '../models/SignedTickets';
import { TicketData } from '../models/TicketData';
import { GetShowsViewModel } from './GetShowsViewModel';
import { GetSignedTicketsViewModel } from './GetSignedTicketsViewModel';

/**
 * Written out here rather than imported, so a change to the app's wording makes these tests fail.
 */
const CONNECTIVITY = 'Please check your connectivity and try again';
const UNKNOWN = 'Unknown error occured';
const SHOWS_PATH = '/tickets-manager/shows/manager';
const TICKETS_PATH = '/tickets-manager/tickets';

let server: AppDevServer;
let token: string;
withSignedInDevServer((started, signedInToken) => {
  server = started;
  token = signedInToken;
});

/**
 * Failure tests compare these objects by identity, so storing even an equal copy after a failure
 * would be noticed.
 */
const EARLIER_SHOWS = new AllShowsData([new TicketData(7, 99, 'Earlier', null)]);
const EARLIER_TICKETS = new SignedTickets([]);

beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  ShowsResult.allShowsData = EARLIER_SHOWS;
  SignedTicketResult.signedTickets = EARLIER_TICKETS;
});
afterEach(() => {
  // Lets go of a GET still held when a test stops between `hold` and `release`.
  server.controls.release();
  jest.restoreAllMocks();
});

/**
 * Keeps an absent list (null) apart from an empty one ([]), a difference the stored-reply cases
 * depend on.
 */
const shows = () => ShowsResult.allShowsData.shows?.map((show) => show.toJson()) ?? null;
const held = () => SignedTicketResult.signedTickets.shows?.map((show) => [show.id, show.unusedCount]) ?? null;

describe('fetching the shows and the held tickets', () => {
  it('reads both lists from the back end with the JWT header', async () => {
    expect(await new GetShowsViewModel().retrieveAllShowData()).toBeNull();
    expect(await new GetSignedTicketsViewModel().retrieveSignedShows()).toBeNull();
    expect(shows()).toEqual([
      { id: 1, price: 150, name: 'Neon Nights: Live Concert', timestamp: '2022-10-17T19:30:00' },
      { id: 2, price: 149.5, name: 'Laugh Riot Comedy Evening', timestamp: '2022-10-18T20:00:00' },
    ]);
    expect(held()).toEqual([[1, 2]]);
    // The calls were awaited one after the other, so the order is fixed; the exact match also
    // rules out extra requests.
    expect(server.requests.map((request) => [request.path, request.headers.authorization])).toEqual([
      [SHOWS_PATH, `JWT ${token}`],
      [TICKETS_PATH, `JWT ${token}`],
    ]);
    expect(GetShowsViewModel.showsErrorMessage).toBeNull();
  });

  it.each<[string, string, unknown[] | null]>([
    ['without "shows"', '{}', null],
    ['with "shows": null', '{"shows":null}', null],
    ['with an empty list', '{"shows":[]}', []],
    [
      'with a whole price, which stays a real price, and nulls as empty fields',
      '{"shows":[{"id":3,"price":150,"name":null}]}',
      [{ id: 3, price: 150, name: null, timestamp: null }],
    ],
  ])('stores a shows reply %s as it came', async (_case, text, expected) => {
    server.controls.raw({ method: 'GET', path: SHOWS_PATH, status: 200, text });
    expect(await new GetShowsViewModel().retrieveAllShowData()).toBeNull();
    expect(shows()).toEqual(expected);
  });

  it.each<[string, string, string]>([
    ['a price as text', SHOWS_PATH, '{"shows":[{"id":1,"price":150},{"id":2,"price":"150"}]}'],
    ['a fractional id', SHOWS_PATH, '{"shows":[{"id":1.5}]}'],
    ['an infinite-looking price', SHOWS_PATH, '{"shows":[{"id":1,"price":1e999}]}'],
    ['a list that is not a list', SHOWS_PATH, '{"shows":{"id":1}}'],
    ['a reply that is not JSON', SHOWS_PATH, 'shows'],
    ['a "used_count" as text, though it is not kept', TICKETS_PATH, '{"shows":[{"id":1,"used_count":"1"}]}'],
    ['an id beyond the safe integers', TICKETS_PATH, '{"shows":[{"id":9007199254740993}]}'],
    ['a "timeStamp" that is a number', TICKETS_PATH, '{"shows":[{"id":1,"timeStamp":5}]}'],
  ])('fails a reply with %s as a whole and keeps the earlier lists', async (_case, path, text) => {
    // Sent as raw text because `JSON.stringify` cannot write some of these replies: 1e999 parses
    // to Infinity, which it would write as null, and 9007199254740993 parses to 9007199254740992.
    server.controls.raw({ method: 'GET', path, status: 200, text });
    const error =
      path === SHOWS_PATH
        ? await new GetShowsViewModel().retrieveAllShowData()
        : await new GetSignedTicketsViewModel().retrieveSignedShows();
    // The status was 200, so the text comes from the branch for faults that are not request
    // errors, not from the status table.
    expect(error).toBe(UNKNOWN);
    // In the "price as text" case the first entry is valid, yet it is not stored either: the
    // assignment runs only once the whole reply has been read.
    expect(ShowsResult.allShowsData).toBe(EARLIER_SHOWS);
    expect(SignedTicketResult.signedTickets).toBe(EARLIER_TICKETS);
  });

  it('reads a held entry whose "unused_count" is null as empty', async () => {
    server.controls.raw({
      method: 'GET',
      path: TICKETS_PATH,
      status: 200,
      text: '{"shows":[{"id":2,"used_count":1,"unused_count":null,"show_name":"X","timeStamp":"2022-10-18T20:00:00"}]}',
    });
    expect(await new GetSignedTicketsViewModel().retrieveSignedShows()).toBeNull();
    // A null count stays null and is not turned into 0.
    expect(held()).toEqual([[2, null]]);
  });

  // Both paths can share one set of expectations because the shows call borrows the held tickets'
  // status table.
  describe.each([SHOWS_PATH, TICKETS_PATH])('a failed GET %s', (path) => {
    const call = () =>
      path === SHOWS_PATH
        ? new GetShowsViewModel().retrieveAllShowData()
        : new GetSignedTicketsViewModel().retrieveSignedShows();
    const stored = () =>
      path === SHOWS_PATH
        ? GetShowsViewModel.showsErrorMessage
        : GetSignedTicketsViewModel.signedTicketsErrorMessage;

    // Each row defers its arrangement to a function, so it runs inside the test, after
    // `beforeEach`. An unlisted status such as 500 has its phrase joined with no separator; an
    // empty phrase leaves the bare text.
    it.each<[string, () => void, string]>([
      ['404', () => server.controls.fail({ method: 'GET', path, status: 404 }), UNKNOWN],
      ['401', () => server.controls.fail({ method: 'GET', path, status: 401 }), UNKNOWN],
      [
        '500 with its reason phrase',
        () =>
          server.controls.fail({ method: 'GET', path, status: 500, statusMessage: 'Internal Server Error' }),
        'Unknown error occuredInternal Server Error',
      ],
      [
        '503 without a reason phrase',
        () => server.controls.fail({ method: 'GET', path, status: 503, statusMessage: '' }),
        UNKNOWN,
      ],
      ['a dropped connection', () => server.controls.drop({ method: 'GET', path }), CONNECTIVITY],
    ])('%s', async (_case, arrange, expected) => {
      arrange();
      expect(await call()).toBe(expected);
      expect(stored()).toBe(expected);
      // Both holders are checked whichever path failed, so a call that touched the other's list
      // would show up too.
      expect(ShowsResult.allShowsData).toBe(EARLIER_SHOWS);
      expect(SignedTicketResult.signedTickets).toBe(EARLIER_TICKETS);
    });
  });

  it('answers each overlapping call its own outcome', async () => {
    server.controls.hold({ method: 'GET', path: SHOWS_PATH });
    const first = new GetShowsViewModel().retrieveAllShowData();
    // The first GET must have reached the server before the failure is arranged; otherwise it
    // could be the one to receive the 500.
    await server.controls.waitForHeld({ path: SHOWS_PATH });
    server.controls.release();
    server.controls.fail({ method: 'GET', path: SHOWS_PATH, status: 500, statusMessage: 'Busy' });
    const second = new GetShowsViewModel().retrieveAllShowData();
    // Compares the returned values, since both calls write the same static `showsErrorMessage` and
    // it can hold only one outcome.
    expect(await Promise.all([first, second])).toEqual([null, 'Unknown error occuredBusy']);
  });
});
