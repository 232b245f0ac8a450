/*
 * Checks how the round screen turns the server's progress, rules and open questions into a round
 * with "Start" or into the closing message. Progress and canned replies are set before rendering,
 * because the page reads them as it loads. The request log is then compared with `ONE_LOAD` to
 * show how many loads ran and how far they got. The clock is real except in the loader test, which
 * needs 20 seconds to pass at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { LOADER_TIMEOUT_MESSAGE } from '../../../widgets/Loader';
import { renderQuizTab, revisitQuizTab } from '../testing/renderQuizTab';
import { RoundScreen } from './RoundScreen';

let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});
// Runs after a failed test too, so the fake clock of the loader test can't leak into the next one.
afterEach(() => jest.useRealTimers());

const setProgress = (progress: number) =>
  server.control('POST', '/__dev/quiz/progress', { user_id: 1001, progress });
/**
 * Sends the text as it stands, which allows replies with null fields or without the expected key.
 */
const serve = (path: string, text: string) => server.controls.raw({ method: 'GET', path, status: 200, text });
/**
 * Setting the progress goes to a path under `/__dev/`, so it never counts as a read.
 */
const quizReads = () =>
  server.requests.filter((request) => request.path.startsWith('/quiz/')).map((request) => request.path);
/** Lets replies already on their way reach the page. */
const flushReplies = () => new Promise<void>((resolve) => setImmediate(() => setImmediate(resolve)));
/**
 * The order matters: the calls run one after another, so a load that fails at the rules leaves
 * just the first two entries.
 */
const ONE_LOAD = ['/quiz/get-user-progress', '/quiz/get-rules', '/quiz/get-active-questions'];
/**
 * Ten questions make two rounds. With nine answered the page still shows round 2; with ten
 * answered nothing is left.
 */
const TEN_QUESTIONS = JSON.stringify({
  active_questions: Array.from({ length: 10 }, (_, i) => ({
    question_no: i + 1,
    time_given: 20,
    option_ids: [1, 2, 3, 4],
    option_texts: ['a', 'b', 'c', 'd'],
    question_text: 'q',
    image_link: 'a',
  })),
});

describe('RoundScreen', () => {
  // The round is that of the next question: progress 4 means question 5 in round 1, progress 5
  // means question 6 in round 2, and 25 means question 26 in round 6.
  it.each([
    ['progress 0', 0, null, 'ROUND 1', 'Warm-up'],
    ['progress 4', 4, null, 'ROUND 1', 'Warm-up'],
    ['progress 5', 5, null, 'ROUND 2', 'Track and field'],
    ['progress 25', 25, null, 'ROUND 6', 'Double trouble'],
    ['ten open questions and progress 9', 9, TEN_QUESTIONS, 'ROUND 2', 'Track and field'],
  ])('shows the round of %s with its rules and "Start"', async (_case, progress, questions, label, name) => {
    await setProgress(progress);
    if (questions) serve('/quiz/get-active-questions', questions);
    await renderQuizTab(() => <RoundScreen />);
    expect(await screen.findByText(label)).toBeTruthy();
    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('Rules')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    expect(quizReads()).toEqual(ONE_LOAD);
  });

  // The last two rows have progress 0, so it is the lack of open questions, not the count of
  // answers, that ends the quiz there.
  it.each([
    ['every sample question answered', 30, null],
    ['ten open questions and progress 10', 10, TEN_QUESTIONS],
    ['no open questions at all', 0, '{"active_questions":[]}'],
    ['a reply without "active_questions"', 0, '{}'],
  ])('shows "No more quiz at the moment" for %s', async (_case, progress, questions) => {
    await setProgress(progress);
    if (questions) serve('/quiz/get-active-questions', questions);
    await renderQuizTab(() => <RoundScreen />);
    expect(await screen.findByText('No more quiz at the moment')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    expect(screen.queryByText(/^ROUND/)).toBeNull();
  });

  it('joins a round\'s rules by blanks, writes empty texts as "null", and copes without the entry', async () => {
    serve(
      '/quiz/get-rules',
      '{"rounds":[{"round_name":null,"round_no":null,"rules":["First.",null,"Last."]}]}',
    );
    const first = await renderQuizTab(() => <RoundScreen />);
    expect(await screen.findByText('First. null Last.')).toBeTruthy();
    expect(screen.getByText('ROUND null')).toBeTruthy();
    // A string must match the whole text, so this finds the empty round name alone and not "ROUND
    // null" or the joined rules.
    expect(screen.getAllByText('null')).toHaveLength(1);
    // Removes the first page, so that the queries below can't find its texts.
    first.unmount();

    // Progress 5 calls for round 2, but the rules list just one round. The label and "Start" must
    // still appear, without the rules.
    await setProgress(5);
    serve('/quiz/get-rules', '{"rounds":[{"round_no":"1","rules":["Only round one."]}]}');
    await renderQuizTab(() => <RoundScreen />);
    expect(await screen.findByText('ROUND 2')).toBeTruthy();
    expect(screen.queryByText('Rules')).toBeNull();
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
  });

  it('loads once per visit; a failed later load changes nothing, a failed first load is tried again', async () => {
    server.controls.drop({ method: 'GET', path: '/quiz/get-rules' });
    await renderQuizTab(() => <RoundScreen />);
    // The first load fails at its second call; the page waits for the next visit.
    await waitFor(() => expect(quizReads()).toEqual(ONE_LOAD.slice(0, 2)));
    // The log shows that the call arrived, not that the page has dealt with its failure; the flush
    // allows for that.
    await act(flushReplies);
    expect(screen.getByTestId('loader')).toBeTruthy();

    await revisitQuizTab();
    expect(await screen.findByText('ROUND 1')).toBeTruthy();
    // Two calls of the failed load plus three of a full one: the retry starts again from the
    // progress.
    expect(quizReads()).toEqual([...ONE_LOAD.slice(0, 2), ...ONE_LOAD]);

    // A later load that fails leaves the round as it was, even though the progress moved.
    server.requests.length = 0;
    // Had the page used this progress, it would show the closing message, so a remaining "ROUND 1"
    // shows that the failed load was dropped whole.
    await setProgress(30);
    server.controls.fail({ method: 'GET', path: '/quiz/get-active-questions', status: 500 });
    await revisitQuizTab();
    await waitFor(() => expect(quizReads()).toEqual(ONE_LOAD));
    await act(flushReplies);
    expect(screen.getByText('ROUND 1')).toBeTruthy();
    expect(screen.queryByText('No more quiz at the moment')).toBeNull();
  });

  it('never loads twice at once', async () => {
    server.controls.hold({ method: 'GET', path: '/quiz/get-user-progress' });
    await renderQuizTab(() => <RoundScreen />);
    await server.controls.waitForHeld({ path: '/quiz/get-user-progress' });
    // Both visits fall while the first load waits for its progress reply. A second load would add
    // another progress read to the log.
    await revisitQuizTab();
    await revisitQuizTab();
    server.controls.release();
    expect(await screen.findByText('ROUND 1')).toBeTruthy();
    expect(quizReads()).toEqual(ONE_LOAD);
  });

  it('keeps the loader while the progress call is unanswered, then shows the time-out card', async () => {
    // The immediates and microtasks stay real, so the request still reaches the server while the
    // loader's time stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    server.controls.hold({ method: 'GET', path: '/quiz/get-user-progress' });
    await renderQuizTab(() => <RoundScreen />);
    await server.controls.waitForHeld({ path: '/quiz/get-user-progress' });
    act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText(LOADER_TIMEOUT_MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start' })).toBeNull();
    // Lets the held request finish, so that it isn't left open when the test ends.
    server.controls.release();
  });

  it('"Start" puts the question screen in its place', async () => {
    // Eleven answers make question 12 the next one, which lies in round 3.
    await setProgress(11);
    await renderQuizTab(() => <RoundScreen />);
    // The button exists only after the load, so it has to be awaited before the press.
    fireEvent.press(await screen.findByRole('button', { name: 'Start' }));
    expect(await screen.findByText('Round 3')).toBeTruthy();
    expect(screen.getByText('Which of these is not a relay leg?')).toBeTruthy();
    // The round screen is replaced, not covered, so it must be gone from the tree.
    expect(screen.queryByTestId('RoundScreen')).toBeNull();
  });
});
