/*
 * Runs the stall screen against a local development server, from the request to the tiles, cards
 * and dialogs on display. Tests shape the replies by editing the server's vendor list in place or
 * by arming a delay, a failure or a dropped connection. Each test starts from a reset server and
 * an opened temporary cart box. Visible text is counted together with open dialogs, because a
 * failed load shows its message twice: in the page and in a dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FoodState } from '../../../../devserver/features/food';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { startAppDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { renderInStack } from '../testing/renderInStack';
import { closeTempCartBox, openTempCartBox } from '../testing/tempCartBox';
import { FoodStallScreen } from './FoodStallScreen';

let server: AppDevServer;
beforeAll(async () => {
  server = await startAppDevServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await openTempCartBox();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Dialogs are counted outside the rendered tree, so one left open would add to the next test's
  // count.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  closeTempCartBox();
});

/**
 * Looked up at each call: tests change this array, and the expectations must compare with its
 * present content.
 */
const vendors = () => server.stateOf<FoodState>('food').vendors;
const tileNames = () =>
  screen.queryAllByTestId('food-stall-tile').map((tile) => tile.props.accessibilityLabel);
/**
 * Works only while the grid is on screen. The handler does not return the load's promise, so
 * callers wait for the outcome themselves.
 */
const pullToRefresh = async () => {
  const list = screen.getByTestId('food-stall-grid');
  await act(async () => list.props.refreshControl.props.onRefresh());
};

describe('FoodStallScreen', () => {
  it('lists every stall in reply order after the loader, and a tile opens its menu', async () => {
    await renderInStack(() => <FoodStallScreen />);
    await waitFor(() => expect(tileNames()).toHaveLength(vendors().length));
    expect(screen.getByText('Stalls')).toBeTruthy();
    expect(tileNames()).toEqual(vendors().map((vendor) => vendor.name));
    expect(openDialogCount()).toBe(0);

    // The closed stall opens like any other.
    const closed = vendors().find((vendor) => vendor.closed)!;
    fireEvent.press(screen.getByLabelText(closed.name));
    expect(await screen.findByText('Velk-P')).toBeTruthy();
    expect(screen.getByText(closed.menu[0]!.name)).toBeTruthy();
  });

  it('shows "No stalls are active right now" for an empty list, without a dialog', async () => {
    vendors().length = 0;
    await renderInStack(() => <FoodStallScreen />);
    expect(await screen.findByText('No stalls are active right now')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it('replaces the grid by the error card and a dialog when a refresh reads a broken reply', async () => {
    await renderInStack(() => <FoodStallScreen />);
    await waitFor(() => expect(tileNames()).toHaveLength(vendors().length));
    // One menu item without its price makes the decoder refuse the whole list, so the other stalls
    // disappear too.
    delete (vendors()[2]!.menu[0] as { price?: number }).price;
    await pullToRefresh();
    await waitFor(() => expect(tileNames()).toEqual([]));
    // One card in place of the list (no button), one in the dialog (with "Ok").
    expect(screen.getAllByText('Unknown error occured')).toHaveLength(2);
    expect(openDialogCount()).toBe(1);
    fireEvent.press(screen.getByLabelText('Ok'));
    expect(openDialogCount()).toBe(0);
    // "Ok" closes the dialog only; the card stays until another load succeeds.
    expect(screen.getByText('Unknown error occured')).toBeTruthy();
  });

  it('shows a slow good refresh with its stalls, not as the error of a faster failed one', async () => {
    await renderInStack(() => <FoodStallScreen />);
    await waitFor(() => expect(tileNames()).toHaveLength(vendors().length));
    const stallCalls = () => server.requests.filter((request) => request.path === '/wallet/vendors');
    server.controls.delay({ method: 'GET', path: '/wallet/vendors', ms: 1500 });
    await pullToRefresh();
    // Two calls are the first load and the slow refresh. The failure is armed only once the slow
    // request has arrived, so that it hits the next refresh instead.
    await waitFor(() => expect(stallCalls()).toHaveLength(2));
    server.controls.fail({ method: 'GET', path: '/wallet/vendors', status: 500 });
    await pullToRefresh();
    // The fast one fails first and reports it...
    expect(await screen.findByLabelText('Ok')).toBeTruthy();
    expect(tileNames()).toEqual([]);
    // ...then the slow one ends with its stalls.
    await waitFor(() => expect(tileNames()).toHaveLength(vendors().length), { timeout: 4000 });
    // The text left is the dialog's, still open; the card went when the slow load stored its
    // result.
    expect(screen.getAllByText('Unknown error occured')).toHaveLength(1);
  });

  it('shows exactly the stalls of the latest load', async () => {
    await renderInStack(() => <FoodStallScreen />);
    await waitFor(() => expect(tileNames()).toHaveLength(vendors().length));
    // Removes the second and third stalls, so tiles kept from the earlier load would show up in
    // the comparison.
    vendors().splice(1, 2);
    await pullToRefresh();
    await waitFor(() => expect(tileNames()).toEqual(vendors().map((vendor) => vendor.name)));
  });

  it('shows the connectivity text when no reply comes', async () => {
    await server.control('POST', '/__dev/drop', { method: 'GET', path: '/wallet/vendors' });
    await renderInStack(() => <FoodStallScreen />);
    await waitFor(() => expect(openDialogCount()).toBe(1));
    // Once in the card and once in the dialog.
    expect(screen.getAllByText('Please check your connectivity and try again')).toHaveLength(2);
  });
});
