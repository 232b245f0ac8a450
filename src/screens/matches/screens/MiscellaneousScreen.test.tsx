/*
 * Runs the miscellaneous events screen against a signed-in dev server and checks the day tabs, the
 * first fetch, refreshes, error dialogs and the time box. Tests change the server's state or make
 * a call fail, then read the result from the rendered cards. Since events and the chosen day are
 * kept outside the component, some tests unmount and reopen the screen to see what survives, and
 * the number of requests shows whether it fetched again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MatchesState } from '../../../../devserver/features/matches';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { renderInStack } from '../../food_stalls/testing/renderInStack';
import { withSignedInDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { MiscScreenController } from '../controllers/MiscScreenController';
import { holdCallsOneByOne } from '../testing/heldCalls';
import { MiscEventsViewModel } from '../viewmodels/MiscEventsViewModel';
import { miscTimeBox } from '../widgets/SingleMiscellaneousEvent';
import { MiscellaneousScreen } from './MiscellaneousScreen';

let server: AppDevServer;
withSignedInDevServer((s) => {
  server = s;
});
// Without these resets, a list fetched by an earlier test would stop the next one from fetching,
// and its chosen tab would carry over.
beforeEach(() => {
  MiscEventsViewModel.resetForTests();
  // Month 2 is March. The 16th opens on tab 2, which the tests below take as their starting day.
  MiscScreenController.resetForTests(() => new Date(2022, 2, 16, 10, 0));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs updates rendered components, hence act. One left open would upset a later
  // count of open dialogs.
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

/**
 * Looked up afresh on each call, as one test replaces the whole array.
 */
const events = () => server.stateOf<MatchesState>('matches').events;
const eventCalls = () => server.requests.filter((call) => call.path === '/vuna_portal/events').length;
/**
 * Takes the third non-empty text of each card as its name, so adding or reordering texts in the
 * card breaks this helper.
 */
const shownNames = () =>
  screen
    .queryAllByTestId('misc-event')
    .map((card) => within(card).getAllByText(/.+/)[2]!.props.children as string);
/**
 * Returns every selected day, so comparing with [2] also proves that no other tab is selected.
 */
const selectedDay = () =>
  [0, 1, 2, 3, 4].filter((day) => screen.getByLabelText(`DAY ${day}`).props.accessibilityState?.selected);

/**
 * Returns once the loader is gone, and hands back the render result so that a test can unmount it.
 */
async function openMisc() {
  const rendered = await renderInStack(() => <MiscellaneousScreen />);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  return rendered;
}

describe('MiscellaneousScreen', () => {
  it('opens on the day of the 16th, in reply order, and a tab shows its own day', async () => {
    await openMisc();
    expect(selectedDay()).toEqual([2]);
    expect(shownNames()).toEqual(['Street Play', 'Art Corner', 'Morning Yoga']);
    const art = screen.getAllByTestId('misc-event')[1]!;
    expect(within(art).getByText('All')).toBeTruthy();
    expect(within(art).getByText('FINE ARTS CLUB')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('DAY 4'));
    expect(shownNames()).toEqual(['Closing Ceremony']);
    // Day 5 is on no tab.
    const seen = new Set<string>();
    for (const day of [0, 1, 2, 3, 4]) {
      fireEvent.press(screen.getByLabelText(`DAY ${day}`));
      shownNames().forEach((name) => seen.add(name));
    }
    expect(seen.has('Clean-up Drive')).toBe(false);
    // Names go into a set, so this count holds only while the events of days 0 to 4 have distinct
    // names.
    expect(seen.size).toBe(events().filter((event) => (event.day as number) <= 4).length);
  });

  // 13 March, 19 March and 14 July fall back to day 0, while the last minute of 18 March still
  // belongs to day 4.
  test.each([
    [new Date(2022, 2, 13), 0],
    [new Date(2022, 2, 19), 0],
    [new Date(2022, 6, 14), 0],
    [new Date(2022, 2, 18, 23, 59), 4],
  ])('opens %s on day %i', async (date, day) => {
    MiscScreenController.resetForTests(() => date);
    await openMisc();
    expect(selectedDay()).toEqual([day]);
  });

  // The choice of day 0 has to outlive the unmount: the clock alone would select day 2 again.
  it('reopens on the day last chosen, without a second request', async () => {
    const first = await openMisc();
    fireEvent.press(screen.getByLabelText('DAY 0'));
    first.unmount();
    await openMisc();
    expect(selectedDay()).toEqual([0]);
    expect(eventCalls()).toBe(1);
  });

  // The dropped request is counted too, so a total of 1 after reopening means that the failure did
  // not leave the screen wanting another fetch.
  it('after a failed first fetch shows the picture and the dialog; reopening neither fetches nor asks', async () => {
    await server.control('POST', '/__dev/drop', { method: 'GET', path: '/vuna_portal/events' });
    const first = await openMisc();
    expect(await screen.findByText('Please check your connectivity and try again')).toBeTruthy();
    expect(screen.getByTestId('misc-no-events')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ok'));
    first.unmount();

    await openMisc();
    expect(screen.getByTestId('misc-no-events')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(eventCalls()).toBe(1);
  });

  // The names are captured before the 403, then compared once the dialog has appeared.
  it('keeps the events shown when a refresh is refused', async () => {
    await openMisc();
    const before = shownNames();
    await server.control('POST', '/__dev/fail', { method: 'GET', path: '/vuna_portal/events', status: 403 });
    await act(async () => screen.getByTestId('misc-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('You are currently disabled. Please contact a ZUD official')).toBeTruthy();
    expect(shownNames()).toEqual(before);
  });

  it('shows a tapped day at once during a refresh, and the refreshed list of that day after it', async () => {
    await openMisc();
    const held = holdCallsOneByOne(server, 'GET', '/vuna_portal/events');
    // Added before the pull, so the held reply will carry it. Until the release, day 0 must still
    // show just its two old events.
    events().push({ id: 99, day: 0, name: 'Late Addition', timestamp: '2022-03-14T20:00:00' });
    let refresh: Promise<void> | undefined;
    act(() => {
      refresh = screen.getByTestId('misc-list').props.refreshControl.props.onRefresh();
    });
    await held.arrived(0);
    fireEvent.press(screen.getByLabelText('DAY 0'));
    expect(shownNames()).toEqual(['Opening Ceremony', 'Photo Walk']);
    held.release(0);
    await act(async () => refresh);
    await waitFor(() => expect(shownNames()).toEqual(['Opening Ceremony', 'Photo Walk', 'Late Addition']));
  });

  it('shows "NA" for a missing name, organiser or venue, and reads an unreadable time as all day', async () => {
    // Name, organiser and venue are all absent, which accounts for the three "NA" texts; the
    // unparsable timestamp gives "All".
    server.stateOf<MatchesState>('matches').events = [{ day: 2, timestamp: 'at noon' }];
    await openMisc();
    const card = screen.getByTestId('misc-event');
    expect(within(card).getAllByText('NA')).toHaveLength(3);
    expect(within(card).getByText('All')).toBeTruthy();
  });
});

// Midnight means all day whatever the seconds, so 00:00:45 is "All" but 00:01:00 is a time. Null
// and the impossible 31 February also read as all day. An offset is converted to UTC: 23:59 at
// +05:30 is 18:29, shown as 6:29 PM. Afternoon hours lose the leading zero that morning hours
// keep.
test.each<[string | null, [string, string]]>([
  ['2022-03-16T00:00:45', ['All', 'day']],
  ['2022-03-16T00:01:00', ['00:01', 'AM']],
  [null, ['All', 'day']],
  ['2022-02-31T10:00:00', ['All', 'day']],
  ['2022-03-16T18:00:00', ['6:00', 'PM']],
  ['2022-03-16T09:15:00', ['09:15', 'AM']],
  ['2022-03-16T12:30:00', ['12:30', 'PM']],
  ['2022-03-16T00:30:00', ['00:30', 'AM']],
  ['2022-03-16T10:05:00Z', ['10:05', 'AM']],
  ['2022-03-16T23:59:00+05:30', ['6:29', 'PM']],
])('the time box of %j reads %j', (timestamp, box) => {
  expect(miscTimeBox(timestamp)).toEqual(box);
});

it('a pull shows the ring of stroke 2.5 in place of the platform spinner until the fetch ends', async () => {
  await renderInStack(() => <MiscellaneousScreen />);
  await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
  const control = screen.getByTestId('misc-list').props.refreshControl.props;
  expect(control.tintColor).toBe('transparent');
  expect(control.colors).toEqual(['transparent']);
  expect(screen.queryByTestId('refresh-indicator')).toBeNull();

  const held = holdCallsOneByOne(server, 'GET', '/vuna_portal/events');
  act(() => control.onRefresh());
  await held.arrived(0);
  const ring = screen.getByTestId('refresh-indicator');
  // Gathers the stroke width of every node in the ring that has one; the set then shows that they
  // all agree on 2.5.
  const strokes = ring
    .findAll((node) => node.props.strokeWidth !== undefined)
    .map((node) => node.props.strokeWidth);
  expect(new Set(strokes)).toEqual(new Set([2.5]));

  held.release(0);
  await waitFor(() => expect(screen.queryByTestId('refresh-indicator')).toBeNull());
});
