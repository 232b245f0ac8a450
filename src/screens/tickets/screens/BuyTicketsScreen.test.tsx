/*
 * Drives the ticket-buying page through its visible labels and a signed-in dev server, from
 * opening it on top of My Tickets to the dialog that ends a purchase. Assertions combine three
 * views of one purchase: the text on screen, the requests the server recorded, and the static
 * state of TicketPostViewModel. That static state and the open dialogs outlive a rendered tree, so
 * they are reset after each test. Server replies, holds and balances are arranged before the step
 * that sends the request they affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TicketsState } from '../../../../devserver/features/tickets';
import { balanceOf, type WalletState } from '../../../../devserver/features/wallet';
import { logger } from '../../../utils/logger';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { renderInStack } from '../../food_stalls/testing/renderInStack';
import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { INSUFFICIENT_FUNDS, TicketPostViewModel } from '../viewmodels/TicketPostViewModel';
import { NO_TICKET_SELECTED, TICKETS_BOUGHT } from '../widgets/payForTickets';
import { NO_TICKETS_TO_PURCHASE } from './BuyTicketsScreen';
import { TicketsScreen } from './TicketsScreen';

const SHOWS_PATH = '/tickets-manager/shows/manager';
const TICKETS_PATH = '/tickets-manager/tickets';
const POST_PATH = '/tickets-manager/signup';
const CONCERT = 'Neon Nights: Live Concert';
const COMEDY = 'Laugh Riot Comedy Evening';

/**
 * Assigned by the callback below when a server starts, so the helpers read it when called and must
 * not capture it while the module loads.
 */
let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});
beforeEach(() => {
  jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // Lets go of a request that a failed test may have left held.
  server.controls.release();
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  // The flag is static: left true, it would make the next test's page show the progress indicator
  // instead of Pay Now.
  TicketPostViewModel.purchaseInFlight.value = false;
});

/**
 * Replaces the whole wallet entry of user 1001 with cash alone, so a purchase is measured against
 * exactly this amount.
 */
const setBalance = (rupees: number) =>
  server
    .stateOf<WalletState>('wallet')
    .balances.set(1001, { cash: rupees, pg: null, wub: null, transfers: null });
const posts = () => server.requests.filter((request) => request.path === POST_PATH);
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));
const plus = (name: string) => tap(`Add one ticket for ${name}`);
const minus = (name: string) => tap(`Remove one ticket for ${name}`);
const countOf = (name: string) => String(screen.getByLabelText(`Tickets for ${name}`).props.children);
/**
 * Takes the first node in the bar whose children start with "₹ ". If none matches, the result is
 * the text "undefined", which fails the comparison instead of throwing. Hidden pages are not
 * searched, so with two buying pages stacked this reads the upper one.
 */
const barTotal = () =>
  String(
    screen.getByTestId('pay-now-bar').findAll((node) => /^₹ /.test(String(node.props.children)))[0]?.props
      .children,
  );

/** My Tickets loaded, then Buy Tickets opened on its stack. */
async function openBuying(showsJson?: string) {
  // Must come before rendering, because My Tickets requests the shows as it loads. Without an
  // argument the dev server's own shows are used.
  if (showsJson !== undefined)
    server.controls.raw({ method: 'GET', path: SHOWS_PATH, status: 200, text: showsJson });
  await renderInStack(() => <TicketsScreen />);
  // The shows must have arrived before Buy Tickets is tapped, or the page could open without them.
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  await openAgain();
}
async function openAgain() {
  tap('Buy Tickets');
  await screen.findByTestId('BuyTicketsScreen');
}
async function back() {
  tap('Back');
  await waitFor(() => expect(screen.queryByTestId('BuyTicketsScreen')).toBeNull());
}

describe('BuyTicketsScreen', () => {
  it('adds whole rupees per ticket, sends the counts once, closes, and reloads My Tickets once', async () => {
    // Replaces the fractional price of the second show, so the total is 2 × 150 + 1 × 200 = 500.
    server.stateOf<TicketsState>('tickets').shows[1]!.price = 200;
    setBalance(1000);
    await openBuying();
    expect(screen.getByText('₹ 150.0')).toBeTruthy();
    expect(screen.getByText('₹ 200.0')).toBeTruthy();
    plus(CONCERT);
    plus(CONCERT);
    plus(COMEDY);
    expect([countOf(CONCERT), countOf(COMEDY), barTotal()]).toEqual(['2', '1', '₹ 500.0']);
    // Empties the log in place, dropping the requests of the first load, so the list compared
    // below holds just the purchase and the reload it causes.
    server.requests.length = 0;
    tap('Pay Now');
    await waitFor(() => expect(screen.getByText(TICKETS_BOUGHT)).toBeTruthy());
    await waitFor(() => expect(screen.queryByTestId('BuyTicketsScreen')).toBeNull());
    await waitFor(() => expect(screen.getByText('Tickets Left: 4')).toBeTruthy());
    // The order matters: the purchase first, then one reload of the shows and one of the held
    // tickets.
    expect(server.requests.map((request) => [request.path, request.body])).toEqual([
      [POST_PATH, '{"individual":{"1":2,"2":1},"combos":{}}'],
      [SHOWS_PATH, ''],
      [TICKETS_PATH, ''],
    ]);
    // 1000 less the 500 spent; a second charge would leave 0.
    expect(balanceOf({ stateOf: server.stateOf }, 1001)).toBe(500);
    expect(screen.getByText('My Tickets')).toBeTruthy();
    // A tap outside closes the good news.
    fireEvent.press(screen.getByLabelText('Dismiss'));
    expect(openDialogCount()).toBe(0);
  });

  it('shows a fractional price as it is but adds only its whole rupees', async () => {
    await openBuying();
    expect(screen.getByText('₹ 149.5')).toBeTruthy();
    plus(COMEDY);
    // 149.5 counts as 149 in the total, although the price label keeps its fraction.
    expect(barTotal()).toBe('₹ 149.0');
  });

  it('sends nothing at a total of 0: minus at 0 does nothing, and plus then minus leaves nothing', async () => {
    await openBuying();
    minus(CONCERT);
    plus(COMEDY);
    minus(COMEDY);
    expect([countOf(CONCERT), countOf(COMEDY), barTotal()]).toEqual(['0', '0', '₹ 0.0']);
    tap('Pay Now');
    // Waiting for this message first proves the tap was handled, so the empty request list that
    // follows means something.
    expect(await screen.findByText(NO_TICKET_SELECTED)).toBeTruthy();
    expect(posts()).toEqual([]);
    expect(screen.getByTestId('BuyTicketsScreen')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    [
      'a 410',
      () => server.controls.fail({ method: 'POST', path: POST_PATH, status: 410 }),
      'The ticket you have requested for is not available right now.',
    ],
    ['a wallet that is too short', () => setBalance(100), INSUFFICIENT_FUNDS],
  ])('keeps the page with its counts and total after %s', async (_case, arrange, text) => {
    // Runs before the page opens; in the second row a balance of 100 cannot cover one ticket at
    // 150.
    arrange();
    await openBuying();
    plus(CONCERT);
    tap('Pay Now');
    expect(await screen.findByText(text)).toBeTruthy();
    expect([countOf(CONCERT), barTotal()]).toEqual(['1', '₹ 150.0']);
    expect(screen.getByTestId('BuyTicketsScreen')).toBeTruthy();
    // The single request is the one from opening My Tickets: a refusal must not trigger a reload.
    expect(server.requests.filter((request) => request.path === TICKETS_PATH)).toHaveLength(1);
  });

  it('starts every opening from nothing chosen', async () => {
    await openBuying();
    plus(CONCERT);
    plus(COMEDY);
    await back();
    await openAgain();
    expect([countOf(CONCERT), countOf(COMEDY), barTotal()]).toEqual(['0', '0', '₹ 0.0']);
    // Opening the page enters each show's id with a count of 0, so the chosen counts are gone but
    // the keys are there.
    expect([...TicketPostViewModel.ticketPostBody.individual]).toEqual([
      ['1', 0],
      ['2', 0],
    ]);
  });

  it.each<[string, string, boolean]>([
    ['an empty list', '{"shows":[]}', true],
    ['no list at all', '{}', false],
  ])('with %s of shows, says so only for the empty list', async (_case, json, saysSo) => {
    await openBuying(json);
    // Compares presence with the expected flag, so the second row also fails if the message
    // appears when the reply had no list.
    expect(screen.queryByText(NO_TICKETS_TO_PURCHASE) !== null).toBe(saysSo);
    expect(screen.queryByLabelText(/^Add one ticket/)).toBeNull();
  });

  it('offers no stepper for a show without an id or a price', async () => {
    // The first show lacks an id, the second a price and a name, hence the label "NA"; the third
    // is complete and shows that its neighbours do not block it.
    await openBuying('{"shows":[{"price":100,"name":"No id"},{"id":2},{"id":1,"price":150,"name":"Fine"}]}');
    expect(screen.getByText('₹ NA')).toBeTruthy();
    for (const name of ['No id', 'NA']) {
      expect(screen.getByLabelText(`Add one ticket for ${name}`)).toBeDisabled();
      expect(screen.getByLabelText(`Remove one ticket for ${name}`)).toBeDisabled();
    }
    plus('Fine');
    expect([countOf('No id'), countOf('NA'), countOf('Fine'), barTotal()]).toEqual([
      '0',
      '0',
      '1',
      '₹ 150.0',
    ]);
    // The show without an id gets no key, while the one without a price keeps a 0. The order 2, 1
    // follows the reply, not the numeric order.
    expect([...TicketPostViewModel.ticketPostBody.individual]).toEqual([
      ['2', 0],
      ['1', 1],
    ]);
  });

  it('sends one purchase for a double tap', async () => {
    // Enough for two tickets at 150, so a shortage of money cannot be what stops a second
    // purchase.
    setBalance(1000);
    server.controls.hold({ method: 'POST', path: POST_PATH });
    await openBuying();
    plus(CONCERT);
    // Looked up once, so both presses go to the same rendered element.
    const bar = screen.getByLabelText('Pay Now');
    // Both taps land before the bar can redraw.
    act(() => {
      fireEvent.press(bar);
      fireEvent.press(bar);
    });
    // Makes sure the purchase has reached the server and is waiting there before the progress
    // indicator is checked.
    await server.controls.waitForHeld({ path: POST_PATH });
    expect(screen.getByTestId('posting-progress')).toBeTruthy();
    server.controls.release();
    expect(await screen.findByText(TICKETS_BOUGHT)).toBeTruthy();
    expect(posts()).toHaveLength(1);
  });

  it('sends one purchase when the page is closed and opened again meanwhile, and closes no other page', async () => {
    setBalance(1000);
    server.controls.hold({ method: 'POST', path: POST_PATH });
    await openBuying();
    plus(CONCERT);
    tap('Pay Now');
    await server.controls.waitForHeld({ path: POST_PATH });
    await back();
    await openAgain();
    // The new page shows the purchase under way and cannot start another.
    expect(screen.getByTestId('posting-progress')).toBeTruthy();
    expect(screen.queryByLabelText('Pay Now')).toBeNull();
    server.controls.release();
    expect(await screen.findByText(TICKETS_BOUGHT)).toBeTruthy();
    // Pay Now returns when the purchase ends, and the reopened page stays because the success
    // belongs to the page that was closed.
    await waitFor(() => expect(screen.getByLabelText('Pay Now')).toBeTruthy());
    expect(screen.getByTestId('BuyTicketsScreen')).toBeTruthy();
    expect(posts().map((request) => request.body)).toEqual(['{"individual":{"1":1},"combos":{}}']);
  });

  it('still reports a refusal that arrives after its page was closed', async () => {
    server.controls.hold({ method: 'POST', path: POST_PATH });
    // Combined with the hold, this makes the 500 arrive on release, after the page has gone; its
    // status message ends the text of the dialog.
    server.controls.fail({
      method: 'POST',
      path: POST_PATH,
      status: 500,
      statusMessage: 'Internal Server Error',
    });
    await openBuying();
    plus(CONCERT);
    tap('Pay Now');
    await server.controls.waitForHeld({ path: POST_PATH });
    await back();
    server.controls.release();
    expect(await screen.findByText('Unknown error occured: Internal Server Error')).toBeTruthy();
    expect(screen.getByText('My Tickets')).toBeTruthy();
  });

  it('opens one page for two taps of Buy Tickets in one frame', async () => {
    await renderInStack(() => <TicketsScreen />);
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    const buy = screen.getByLabelText('Buy Tickets');
    fireEvent.press(buy);
    fireEvent.press(buy);
    await screen.findByTestId('BuyTicketsScreen');
    // A covered page counts as hidden, so without this option a second copy underneath would go
    // unnoticed.
    expect(screen.getAllByTestId('BuyTicketsScreen', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('lets only the buying page on top send, and a page shown again starts from nothing', async () => {
    setBalance(1000);
    await openBuying();
    // A second buying page over the first, as a tap that slipped through would leave.
    await act(
      () =>
        new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
    );
    // Two frames have passed since the first opening, so this tap is not treated as part of a
    // double tap. The button is on the covered My Tickets page and has to be looked up among
    // hidden elements.
    fireEvent.press(screen.getByLabelText('Buy Tickets', { includeHiddenElements: true }));
    await waitFor(() =>
      expect(screen.getAllByTestId('BuyTicketsScreen', { includeHiddenElements: true })).toHaveLength(2),
    );
    plus(CONCERT);
    expect(barTotal()).toBe('₹ 150.0');
    // The first match in tree order is the bar of the lower page.
    const [below] = screen.getAllByTestId('pay-now-bar', { includeHiddenElements: true });
    // The page underneath shows no total of its own and sends nothing.
    expect(below!.findAll((node) => /^₹ /.test(String(node.props.children)))[0]?.props.children).toBe(
      '₹ 0.0',
    );
    fireEvent.press(below!);
    // Gives pending promise work a chance to run, so a wrongly started purchase or dialog would
    // show up in the two checks below.
    await act(async () => undefined);
    expect(posts()).toEqual([]);
    expect(openDialogCount()).toBe(0);
    tap('Pay Now');
    expect(await screen.findByText(TICKETS_BOUGHT)).toBeTruthy();
    await waitFor(() =>
      expect(screen.getAllByTestId('BuyTicketsScreen', { includeHiddenElements: true })).toHaveLength(1),
    );
    // Back on top, the first page starts a purchase of its own: nothing chosen, nothing to buy again.
    act(() => closeAllDialogs());
    // The lower page resets once it is on top again, which may take a moment after the upper one
    // closes.
    await waitFor(() => expect([countOf(CONCERT), barTotal()]).toEqual(['0', '₹ 0.0']));
    tap('Pay Now');
    expect(await screen.findByText(NO_TICKET_SELECTED)).toBeTruthy();
    // Still the one body from the upper page: the second Pay Now ended in the message and sent
    // nothing.
    expect(posts().map((request) => request.body)).toEqual(['{"individual":{"1":1},"combos":{}}']);
  });
});
