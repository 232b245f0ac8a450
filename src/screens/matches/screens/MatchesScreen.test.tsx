/*
 * Tests the discover and scores screens against a development server, a temporary box of alert
 * flags and a messaging fake. A test changes the server's state or makes a route fail, renders a
 * screen in a navigation stack, then checks what is shown, requested or stored. The view model and
 * the filters hold values that outlive a screen, so they are reset before each test. The scores
 * tests also load the rounds first, because they open that screen directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { MatchesState } from '../../../../devserver/features/matches';
import { closeAllDialogs, openDialogCount } from '../../../widgets/dialogHost';
import { clearSnackBars } from '../../../widgets/snackBarHost';
import { renderInStack } from '../../food_stalls/testing/renderInStack';
import { withSignedInDevServer, type AppDevServer } from '../../wallet_screen/testing/appDevServer';
import { FilterDropDownController } from '../controllers/FilterDropDownController';
import {
  closeTempSubscribeBox,
  openTempSubscribeBox,
  type TempSubscribeBox,
} from '../testing/tempSubscribeBox';
import { MatchesViewModel } from '../viewmodels/MatchesViewModel';
import { MatchesScreen } from './MatchesScreen';
import { ScoresScreen } from './ScoresScreen';

let server: AppDevServer;
// The server arrives through this callback, so the helpers below read `server` when they are
// called and not when they are defined.
withSignedInDevServer((s) => {
  server = s;
});
let temp: TempSubscribeBox;
beforeEach(async () => {
  // The filters and the view model's data are shared by the whole module; without these resets a
  // tab or status picked in one test would decide which cards the next one sees.
  MatchesViewModel.resetForTests();
  FilterDropDownController.resetForTests();
  temp = await openTempSubscribeBox();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing dialogs and snack bars can update components that are still mounted, so it runs inside
  // `act`.
  act(() => {
    closeAllDialogs();
    clearSnackBars();
  });
  jest.restoreAllMocks();
  closeTempSubscribeBox();
});

const state = () => server.stateOf<MatchesState>('matches');
const apiCalls = () => server.requests.map((call) => call.path);
/**
 * Times are counted from now, so the rounds stay inside or outside the coming hour whatever day
 * the tests run.
 */
const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
const heart = (name: string) => screen.getByLabelText(`Alerts for ${name}`);
/**
 * A heart with no checked state reads as off.
 */
const isOn = (name: string) => heart(name).props.accessibilityState?.checked === true;
/**
 * The kinds of the match cards in drawn order, taken from their accessibility labels; an empty
 * list when there are none.
 */
const cardKinds = () =>
  screen.queryAllByTestId(/^match-card-/).map((card) => card.props.accessibilityLabel as string);

/**
 * Waits for the section heading, so a test does not look for rows while the first load is still
 * running.
 */
async function openDiscover() {
  const rendered = await renderInStack(() => <MatchesScreen />);
  await screen.findByText('UPCOMING EVENTS');
  return rendered;
}

describe('MatchesScreen', () => {
  it('fetches rounds then sports once, then shows the strip and a row per sport', async () => {
    await openDiscover();
    // The exact list checks both the order of the two requests and that neither is sent twice.
    expect(apiCalls()).toEqual(['/vuna_portal/rounds', '/vuna_portal/sports']);
    // The rows the list has drawn so far are the first sports, in reply order.
    const rows = screen.getAllByTestId('sports-row').map((row) => row.props.accessibilityLabel);
    // Without this check an empty list would pass, since a slice of length 0 equals no rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(
      state()
        .sports.slice(0, rows.length)
        .map((sport) => sport.name),
    );
    // The three sample rounds of the coming hour, in reply order.
    const strip = screen.getAllByTestId('upcoming-event');
    expect(strip.map((card) => within(card).getAllByText(/ vs /)[0]!.props.children)).toEqual([
      'North Campus vs Hill Side Institute',
      'Riverbank Hall vs Lake View College',
      'North Campus vs Riverbank Hall',
    ]);
    expect(screen.getByText('Miscellaneous')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  it('writes the strip words by gender code, and "NA" for what a round lacks', async () => {
    // The rounds start 10 to 15 minutes from now, so all six fall within the hour. The codes M, F,
    // G, B, X and null should give Boys, Girls, Girls, Mixed, Boys and NA; the sixth round also
    // lacks its names and venue.
    state().rounds = ['M', 'F', 'G', 'B', 'X', null].map((gender, i) => ({
      sport_id: i === 5 ? null : 17,
      gender,
      timestamp: inMinutes(10 + i),
      ...(i === 5
        ? {}
        : { sport_name: 'Chess', team1_college_name: 'A', team2_college_name: 'B', venue_name: 'Hall' }),
    }));
    await openDiscover();
    const cards = screen.getAllByTestId('upcoming-event');
    expect(cards.map((card) => within(card).getByTestId('strip-gender').props.children)).toEqual([
      ' (Boys)',
      ' (Girls)',
      ' (Girls)',
      ' (Mixed)',
      ' (Boys)',
      ' (NA)',
    ]);
    expect(within(cards[5]!).getByText('NA vs NA')).toBeTruthy();
    expect(within(cards[5]!).getByText(/(AM|PM) NA$/)).toBeTruthy();
  });

  it('shows the no-events picture when nothing starts within the hour', async () => {
    // One round starts after the hour, at 90 minutes, and the other has a time that cannot be
    // parsed; neither may reach the strip.
    state().rounds = [{ timestamp: inMinutes(90) }, { timestamp: 'soon' }];
    await openDiscover();
    expect(screen.queryAllByTestId('upcoming-event')).toEqual([]);
    expect(screen.getByTestId('no-events-image')).toBeTruthy();
  });

  it('reads the hearts from the box, after a failed fetch too, and keeps a switch across a reopening', async () => {
    // The box is keyed by sport id: 5 is Table Tennis and 1 is Football.
    temp.box.put(5, true);
    await server.control('POST', '/__dev/fail', { method: 'GET', path: '/vuna_portal/rounds', status: 401 });
    const first = await openDiscover();
    expect(await screen.findByText('Your details are invalid. Please try again')).toBeTruthy();
    expect(isOn('Table Tennis')).toBe(true);
    expect(isOn('Football')).toBe(false);
    act(() => closeAllDialogs());

    await act(async () => fireEvent.press(heart('Football')));
    await waitFor(() => expect(temp.box.get(1)).toBe(true));
    expect(isOn('Football')).toBe(true);
    expect(temp.messaging.topics.has('football')).toBe(true);
    // Unmounting drops the screen's own state, so the hearts seen after the reopening have to come
    // from what was kept outside it.
    first.unmount();

    await openDiscover();
    expect([isOn('Table Tennis'), isOn('Football'), isOn('Chess')]).toEqual([true, true, false]);
  });

  it('shows the state being switched to while the platform answers, and the outcome after', async () => {
    // Topic calls now wait in `held` until the test settles them, which keeps the switch in its
    // middle state.
    temp.messaging.holdTopicCalls = true;
    await openDiscover();
    await act(async () => fireEvent.press(heart('Table Tennis')));
    expect(isOn('Table Tennis')).toBe(true);
    // Taps during the switch are ignored.
    await act(async () => fireEvent.press(heart('Table Tennis')));
    // A second tap that was not ignored would have left two held calls.
    expect(temp.messaging.held).toHaveLength(1);
    await act(async () => temp.messaging.held[0]!.fail());
    expect(isOn('Table Tennis')).toBe(false);
    // After the failure the heart goes back to off and no flag is stored, not even false.
    expect(temp.box.get(5)).toBeUndefined();
  });

  it('leaves a sport without a name or id inert where it needs them', async () => {
    // One sport has an id but no name, the other a name but no id. Neither heart may reach the
    // messaging topics or the box, and the row without an id may not open the scores.
    state().sports = [
      { id: 20, name: null },
      { id: null, name: 'Ghost' },
    ];
    await openDiscover();
    await act(async () => fireEvent.press(heart('NA')));
    await act(async () => fireEvent.press(heart('Ghost')));
    await act(async () => fireEvent.press(screen.getByLabelText('Ghost')));
    expect(temp.messagingCalls.filter((call) => call.includes('Topic'))).toEqual([]);
    expect(temp.box.length).toBe(0);
    expect(screen.queryByTestId('ScoresScreen')).toBeNull();
    expect(isOn('NA')).toBe(false);
  });

  it('searches the held rounds as the text changes, without a request, and the cross brings the sections back', async () => {
    await openDiscover();
    // Empties the log of the opening requests, so the last check of this test counts only what
    // searching sent.
    server.requests.length = 0;
    const box = screen.getByLabelText('Find amazing events by college');
    // One letter matches more cards than the longer text, which is typed in capitals to show that
    // case does not matter.
    fireEvent.changeText(box, 'h');
    const broad = cardKinds().length;
    fireEvent.changeText(box, 'HILL SIDE');
    expect(screen.getByTestId('SearchScreen')).toBeTruthy();
    expect(screen.queryByText('UPCOMING EVENTS')).toBeNull();
    const narrow = cardKinds().length;
    expect(narrow).toBeGreaterThan(0);
    expect(narrow).toBeLessThan(broad);
    fireEvent.changeText(box, 'zzz');
    expect(screen.getByTestId('no-events')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Clear college search'));
    expect(screen.getByText('UPCOMING EVENTS')).toBeTruthy();
    expect(server.requests).toEqual([]);
  });

  it("opens a sport's scores from its row", async () => {
    await openDiscover();
    fireEvent.press(screen.getByLabelText('Table Tennis'));
    expect(await screen.findByTestId('ScoresScreen')).toBeTruthy();
    expect(screen.getAllByText('Table Tennis').length).toBeGreaterThan(0);
  });
});

describe('ScoresScreen filters', () => {
  // Three upcoming cards come before five completed ones, so `slice(3)` gives the completed part.
  const TABLE_TENNIS_ORDER = [
    // upcoming: boys, girls, mixed
    'UpcomingCollege',
    'UpcomingMultipleCollege',
    'UpcomingEmptyCard',
    // completed: boys, girls, mixed
    'CompletedScore',
    'CompletedNoScore',
    'CompletedWinner123',
    'CompletedNoScoreNoVersus',
    'CompletedMultipleCollegeNoResult',
  ];

  const openScores = async (sportName: string, sportId: number) => {
    const rendered = await renderInStack(() => <ScoresScreen sportName={sportName} sportId={sportId} />);
    await screen.findByTestId('scores-list');
    return rendered;
  };
  // Opens the drop-down by its label, whatever status it shows at the time, then picks the entry.
  const pickStatus = (label: string) => {
    fireEvent.press(screen.getByLabelText(/^Status: /));
    fireEvent.press(screen.getByLabelText(label));
  };

  beforeEach(async () => {
    // Fills the view model's held rounds, which the scores screen shows.
    await new MatchesViewModel().updateMatchesResult();
  });

  it('shows every round on the first visit, then follows the gender tabs', async () => {
    await openScores('Table Tennis', 5);
    expect(cardKinds()).toEqual(TABLE_TENNIS_ORDER);
    expect(screen.getByLabelText('Status: SHOW ALL')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('GIRLS'));
    // Table Tennis has no upcoming girls' round, so only the two completed ones are left.
    expect(cardKinds()).toEqual(['CompletedWinner123', 'CompletedNoScoreNoVersus']);
    expect(screen.getByLabelText('GIRLS').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByLabelText('MIXED'));
    expect(cardKinds()).toEqual([
      'UpcomingMultipleCollege',
      'UpcomingEmptyCard',
      'CompletedMultipleCollegeNoResult',
    ]);
    // Pressing the selected tab again clears it, and the filter goes back to 3, every gender.
    fireEvent.press(screen.getByLabelText('MIXED'));
    expect(cardKinds()).toEqual(TABLE_TENNIS_ORDER);
    expect(FilterDropDownController.genderValue.value).toBe(3);
  });

  it('keeps "COMPLETED" for the next sport, apart from the search filters', async () => {
    const first = await openScores('Table Tennis', 5);
    pickStatus('COMPLETED');
    expect(cardKinds()).toEqual(TABLE_TENNIS_ORDER.slice(3));
    first.unmount();

    await openScores('Football', 1);
    expect(screen.getByLabelText('Status: COMPLETED')).toBeTruthy();
    expect(cardKinds()).toEqual(['CompletedScore']);
    expect(FilterDropDownController.searchDropDownValue.value).toBe(2);

    // Choosing what is already shown tells nobody.
    const listener = jest.fn();
    // The status is 1 (completed) here. The first pick changes it to 2 and notifies; the second
    // sets 2 again, which the notifier ignores, so the listener runs once.
    FilterDropDownController.dropDownValue.addListener(listener);
    pickStatus('SHOW ALL');
    pickStatus('SHOW ALL');
    FilterDropDownController.dropDownValue.removeListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows the no-events picture for a sport without rounds, and keeps its cards after a failed refresh', async () => {
    const rendered = await openScores('Carrom', 16);
    expect(screen.getByTestId('no-events')).toBeTruthy();
    rendered.unmount();

    await openScores('Football', 1);
    const before = cardKinds();
    await server.control('POST', '/__dev/drop', { method: 'GET', path: '/vuna_portal/sports' });
    // The server now has no rounds to give, so the cards still shown after the dropped sports
    // request must be the ones held before the refresh.
    state().rounds = [];
    const list = screen.getByTestId('scores-list');
    // Calls the refresh handler directly in place of a pull gesture.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Please check your connectivity and try again')).toBeTruthy();
    expect(cardKinds()).toEqual(before);
  });
});
