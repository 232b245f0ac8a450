/*
 * Renders the leaderboard in the quiz tab against a dev server and checks which places appear, how
 * names are shortened, and what stays on screen when loading fails. Most tests first replace the
 * reply with a made-up list through board; the navigation test uses the server's own players.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { renderQuizTab } from '../testing/renderQuizTab';
import { Leaderboard } from './Leaderboard';
import { RoundScreen } from './RoundScreen';

let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});

/**
 * Undefined gives the reply "{}", with no "users" key at all, which differs from an empty list.
 */
const board = (users: unknown[] | undefined) =>
  server.controls.raw({
    method: 'GET',
    path: '/quiz/get-user-details',
    status: 200,
    text: JSON.stringify(users === undefined ? {} : { users }),
  });
/**
 * Points fall by one per place from 100, so place 15 has 100 − 14 = 86.
 */
const players = (count: number): { name: string | null; points: number }[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Player${i + 1} Surname`, points: 100 - i }));
/**
 * Row ids in the order they are rendered, so a comparison also checks the sorting.
 */
const rowPlaces = () => screen.queryAllByTestId(/^rank-row-/).map((row) => row.props.testID as string);
/**
 * Reads the texts in drawing order, name before points, and gives an empty list for a place
 * without an entry.
 */
const podiumTexts = (place: number) =>
  within(screen.getByTestId(`podium-place-${place}`))
    .queryAllByText(/.+/)
    .map((text) => text.props.children as string);

describe('Leaderboard', () => {
  it('shows the first three on the podium, whole, and places 4 to 15 below by first name', async () => {
    // Twenty players are more than the page shows, so the cut after place 15 can be seen.
    const users = players(20);
    users[1] = { name: 'Anna Maria Lopez', points: 99 };
    users[5] = { name: 'Ravi Shankar Iyer', points: 95 };
    users[6] = { name: null, points: 94 };
    board(users);
    await renderQuizTab(() => <Leaderboard />);
    expect(await screen.findByText('Leaderboard')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('podium')).toBeTruthy());
    expect(podiumTexts(1)).toEqual(['Player1 Surname', '100']);
    expect(podiumTexts(2)).toEqual(['Anna Maria Lopez', '99']);
    expect(podiumTexts(3)).toEqual(['Player3 Surname', '98']);
    // Twelve rows: index 0 is place 4 and index 11 is place 15.
    expect(rowPlaces()).toEqual(Array.from({ length: 12 }, (_, i) => `rank-row-${i + 4}`));
    const row = (place: number) => within(screen.getByTestId(`rank-row-${place}`));
    expect(row(4).getByText(' 4')).toBeTruthy();
    expect(row(4).getByText('Player4')).toBeTruthy();
    expect(row(6).getByText('Ravi')).toBeTruthy();
    expect(row(7).getByText('null')).toBeTruthy();
    expect(row(15).getByText('86')).toBeTruthy();
    expect(screen.queryByText('Player16')).toBeNull();
  });

  // The last column is the number of list rows, the entries beyond the first three: five entries
  // leave two.
  it.each([
    ['five entries', players(5), 2],
    ['two entries', players(2), 0],
    ['no entries', [], 0],
    ['no "users"', undefined, 0],
  ])('with %s draws only the entries there are', async (_case, users, rows) => {
    board(users);
    await renderQuizTab(() => <Leaderboard />);
    await waitFor(() => expect(screen.getByTestId('podium')).toBeTruthy());
    expect(rowPlaces()).toHaveLength(rows);
    const count = users?.length ?? 0;
    for (const place of [1, 2, 3]) {
      // Every place keeps its trophy; only a filled one has a name and points.
      expect(within(screen.getByTestId(`podium-place-${place}`)).getAllByTestId('svg-mock')).toHaveLength(1);
      expect(podiumTexts(place)).toHaveLength(place <= count ? 2 : 0);
    }
  });

  it('keeps the loader when the load fails, and loads once', async () => {
    server.controls.fail({ method: 'GET', path: '/quiz/get-user-details', status: 500 });
    await renderQuizTab(() => <Leaderboard />);
    await waitFor(() =>
      expect(server.requests.filter((request) => request.path === '/quiz/get-user-details')).toHaveLength(1),
    );
    // Two turns of the event loop give the failed reply time to be handled; without them the
    // loader might be seen merely because the load was still running.
    await new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('podium')).toBeNull();
  });

  it("opens from the quiz app bar on the tab's own stack and closes with the back arrow", async () => {
    await renderQuizTab(() => <RoundScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Leaderboard' }));
    // This name comes from the dev server's own data and serves as the sign that the leaderboard
    // is open.
    expect(await screen.findByText('Aarav Rao')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Aarav Rao')).toBeNull());
    expect(await screen.findByText('ROUND 1')).toBeTruthy();
  });
});
