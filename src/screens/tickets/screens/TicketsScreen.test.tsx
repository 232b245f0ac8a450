/*
 * Exercises the tickets screen end to end against a development server whose replies each test can
 * hold, fail, drop or replace. A typical test arranges replies, mounts the screen in a stack,
 * waits for the loader to go and compares the texts read from both cards. Replies for the first
 * load have to be arranged before mounting, because the screen starts fetching as soon as it
 * mounts. The fetched lists are static and outlive a test, so they are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '../../../utils/logger';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { renderInStack } from '../../food_stalls/testing/renderInStack';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { TicketsController } from '../controllers/TicketsController';
import { AllShowsData, ShowsResult } from '../models/AllShowsData';
import { SignedTicketResult, SignedTickets } from '../models/SignedTickets';
import { TicketsScreen } from './TicketsScreen';

const SHOWS_PATH = '/tickets-manager/shows/manager';
const TICKETS_PATH = '/tickets-manager/tickets';

/**
 * Assigned by the callback below once the server has started, so it may be read only inside hooks,
 * tests and helpers called from them.
 */
let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});
// Empty lists make sure that a card's text comes from this test's replies and not from an earlier
// test's.
beforeEach(() => {
  ShowsResult.allShowsData = new AllShowsData([]);
  SignedTicketResult.signedTickets = new SignedTickets([]);
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
// Held calls are released first so that no request stays waiting, and the logger spies are
// restored last so that logging stays silent during the clean-up.
afterEach(() => {
  server.controls.release();
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

const showTickets = () => renderInStack(() => <TicketsScreen />);
/**
 * The loader goes once both calls of the first reload have ended, whether they succeeded or
 * failed.
 */
const loaded = () => waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
/** The time and the tickets left on each card, first card first. */
const cards = () =>
  [1, 2].map((showId) => {
    const card = screen.getByTestId(`ticket-card-${showId}`);
    return [within(card, /\|/), within(card, /^Tickets Left: /)];
  });
/**
 * Looks only at nodes whose children are one plain string and takes the first match. Off the web
 * the time is drawn several times for its outline, always with the same text, so the first is
 * enough. Without a match this returns the string `undefined`, which makes the comparison fail.
 */
function within(card: ReturnType<typeof screen.getByTestId>, pattern: RegExp): string {
  const texts = card.findAll(
    (node) => typeof node.props.children === 'string' && pattern.test(node.props.children),
    {
      deep: true,
    },
  );
  return String(texts[0]?.props.children);
}
/**
 * The body is sent as raw text, so a test can leave out lists or send values the models have to
 * cope with.
 */
const shows = (json: string) =>
  server.controls.raw({ method: 'GET', path: SHOWS_PATH, status: 200, text: json });
const held = (json: string) =>
  server.controls.raw({ method: 'GET', path: TICKETS_PATH, status: 200, text: json });

describe('TicketsScreen', () => {
  it('shows the loader until the first reload ends, then both cards from the two calls in order', async () => {
    // Holding the shows call keeps the first reload open, so the loader can be observed before
    // anything is answered.
    server.controls.hold({ method: 'GET', path: SHOWS_PATH });
    await showTickets();
    expect(screen.getByText('My Tickets')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    server.controls.release();
    await loaded();
    expect(cards()).toEqual([
      ['17 October | 7:30 PM', 'Tickets Left: 2'],
      ['18 October | 8:00 PM', 'Tickets Left: 0'],
    ]);
    // The exact list also proves that mounting causes a single reload and that the tickets call
    // follows the shows call.
    expect(server.requests.map((request) => request.path)).toEqual([SHOWS_PATH, TICKETS_PATH]);
    expect(openDialogCount()).toBe(0);
  });

  // Each row holds a name, the shows reply, the held-tickets reply and the expected time and count
  // per card. In the first row show 2 is listed first, so card 1 takes its 12:15 AM time, yet card
  // 1's count is found by id: the first entry for id 1 gives 3, not the later 9. In the last row
  // 00:15 at +05:30 is 18:45 UTC on the day before, hence 17 October, 6:45 PM.
  it.each<[string, string, string, string[][]]>([
    [
      'takes times by position and counts by id',
      '{"shows":[{"id":2,"timestamp":"2022-10-18T00:15:00"},{"id":1,"timestamp":"2022-10-17T12:05:00"}]}',
      '{"shows":[{"id":2,"unused_count":5},{"id":1,"unused_count":3},{"id":1,"unused_count":9}]}',
      [
        ['18 October | 12:15 AM', 'Tickets Left: 3'],
        ['17 October | 12:05 PM', 'Tickets Left: 5'],
      ],
    ],
    [
      'falls back to the default times with a single show',
      '{"shows":[{"id":1,"timestamp":"2022-10-20T10:00:00"}]}',
      '{"shows":[{"id":2,"unused_count":null}]}',
      [
        ['17 October | 7:30 PM', 'Tickets Left: 0'],
        ['18 October | 7:30 PM', 'Tickets Left: 0'],
      ],
    ],
    [
      'falls back to the default times and no tickets without any lists',
      '{}',
      '{"shows":null}',
      [
        ['17 October | 7:30 PM', 'Tickets Left: 0'],
        ['18 October | 7:30 PM', 'Tickets Left: 0'],
      ],
    ],
    [
      'shows the default for a time it cannot read',
      '{"shows":[{"id":1,"timestamp":"soon"},{"id":2,"timestamp":"2022-10-18T00:15:00+05:30"}]}',
      '{"shows":[]}',
      [
        ['17 October | 7:30 PM', 'Tickets Left: 0'],
        ['17 October | 6:45 PM', 'Tickets Left: 0'],
      ],
    ],
  ])('%s', async (_case, showsJson, heldJson, expected) => {
    shows(showsJson);
    held(heldJson);
    await showTickets();
    await loaded();
    expect(cards()).toEqual(expected);
  });

  // In the first case both calls fail and the shows error wins; status 500 is not in the status
  // table, so `Busy` is joined straight onto the unknown-error text. In the second the dropped
  // call has no reply, which gives the connectivity text.
  it.each<[string, () => void, string]>([
    [
      'the shows call first',
      () => {
        server.controls.fail({ method: 'GET', path: SHOWS_PATH, status: 500, statusMessage: 'Busy' });
        server.controls.drop({ method: 'GET', path: TICKETS_PATH });
      },
      'Unknown error occuredBusy',
    ],
    [
      'the held-tickets call when only it failed',
      () => server.controls.drop({ method: 'GET', path: TICKETS_PATH }),
      'Please check your connectivity and try again',
    ],
  ])(
    'reports a failed reload in one dialog, giving %s, and keeps the last lists',
    async (_case, arrange, text) => {
      await showTickets();
      await loaded();
      arrange();
      // Notifying directly takes the place of a finished purchase and starts a second reload on
      // the mounted screen.
      act(() => TicketsController.refreshTicketsPageBool.notifyListeners());
      await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
      expect(openDialogCount()).toBe(1);
      // A failed call leaves the static lists untouched, so the count of 2 from the first load is
      // still shown.
      expect(cards()[0]).toEqual(['17 October | 7:30 PM', 'Tickets Left: 2']);
    },
  );

  it('gives overlapping reloads their own outcomes: one dialog, for the one that failed', async () => {
    await showTickets();
    await loaded();
    server.controls.hold({ method: 'GET', path: SHOWS_PATH });
    act(() => TicketsController.refreshTicketsPageBool.notifyListeners());
    await server.controls.waitForHeld({ path: SHOWS_PATH });
    server.controls.fail({ method: 'GET', path: SHOWS_PATH, status: 500, statusMessage: 'Busy' });
    act(() => TicketsController.refreshTicketsPageBool.notifyListeners());
    // Both shows calls must be waiting at once, otherwise the reloads would run one after the
    // other and not overlap.
    await waitFor(() => expect(server.controls.heldCalls()).toHaveLength(2));
    server.controls.release();
    // Three tickets calls are expected, one from the first load and one from each reload, since a
    // failed shows call does not stop the tickets call after it.
    await waitFor(() => expect(server.requests.filter((r) => r.path === TICKETS_PATH)).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('Unknown error occuredBusy')).toBeTruthy());
    expect(openDialogCount()).toBe(1);
    // A string query matches the whole text, so this does not match the dialog ending in `Busy`;
    // it rules out a second, bare error.
    expect(screen.queryByText('Unknown error occured')).toBeNull();
  });

  it('stops reloading on purchases once it is closed', async () => {
    const view = await showTickets();
    await loaded();
    view.unmount();
    // The notifier is static and outlives the screen, so a listener left behind would go on
    // reloading for a closed page.
    expect(TicketsController.refreshTicketsPageBool.hasListeners).toBe(false);
  });

  it('reloads on a pull', async () => {
    await showTickets();
    await loaded();
    // Drops the first load's two requests, so the final comparison sees only those made by the
    // pull.
    server.requests.length = 0;
    const list = screen.getByTestId('tickets-list');
    // The handler is called through its prop in place of a gesture. It sets `refreshing` before
    // its first await, so the flag can be checked right after.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(list.props.refreshControl.props.refreshing).toBe(true);
    // The app's own ring stands for the toolkit's spinner while the reload runs.
    expect(screen.getByTestId('refresh-indicator')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('tickets-list').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(screen.queryByTestId('refresh-indicator')).toBeNull();
    expect(server.requests.map((request) => request.path)).toEqual([SHOWS_PATH, TICKETS_PATH]);
  });

  it('opens the buying page on its stack from Buy Tickets', async () => {
    await showTickets();
    await loaded();
    fireEvent.press(screen.getByLabelText('Buy Tickets'));
    // `findByTestId` retries, which allows for the pushed page appearing after the press has
    // returned.
    expect(await screen.findByTestId('BuyTicketsScreen')).toBeTruthy();
    expect(screen.getByText('Buy Tickets', { exact: true })).toBeTruthy();
  });
});
