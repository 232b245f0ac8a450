/*
 * Drives the question page against a development server with real requests, while Jest's fake
 * clock stands still until a test moves it. `open` sets the server's progress, clears its request
 * log and renders the page in the quiz tab. A test then taps options or calls `advance`, and uses
 * `until` to let the replies come through. Results are read from the screen and from the request
 * log, so a test can tell a page that moved on from one that sent an answer twice. The log has to
 * be emptied before rendering, or the counts would include the set-up.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { QuizScreenController } from '../controllers/QuizScreenController';
import { Question, Questions } from '../models/Questions';
import { renderQuizTab } from '../testing/renderQuizTab';
import { QuizScreenSingleSelect } from './QuizScreenSingleSelect';

/**
 * Assigned once the server has started, so the helpers below must read it when they are called,
 * not when they are defined.
 */
let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});
beforeEach(() => {
  // The clock and the frames are fake; the sockets and promises are real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A field left out takes the sample value, while an explicit null is kept, because destructuring
 * defaults replace only undefined. `{ time: null }` therefore gives a question without time, and
 * `{}` gives one of 30 seconds. `ids` shortens the option ids but leaves the four texts in place.
 */
interface QuestionChange {
  time?: number | null;
  link?: string | null;
  text?: string | null;
  ids?: number;
}

/** Thirty questions numbered 1 to 30: ids n·10 + 1 to 4, texts "n A" to "n D", 30 seconds each. */
function sampleQuestions(change: (no: number) => QuestionChange = () => ({})) {
  return new Questions(
    Array.from({ length: 30 }, (_, i) => {
      const no = i + 1;
      const { time = 30, link = 'a', text = `Question text ${no}`, ids = 4 } = change(no);
      return new Question(
        no,
        500 + no,
        4,
        time,
        [1, 2, 3, 4].slice(0, ids).map((k) => no * 10 + k),
        ['A', 'B', 'C', 'D'].map((letter) => `${no} ${letter}`),
        false,
        null,
        text,
        link,
      );
    }),
  );
}

/**
 * Progress counts answered questions, so 11 puts the user at question 12.
 */
const setProgress = (progress: number) =>
  server.control('POST', '/__dev/quiz/progress', { user_id: 1001, progress });
/**
 * The bodies stay raw JSON text, so the tests also pin the key order and the number types.
 */
const answers = () =>
  server.requests.filter((request) => request.path === '/quiz/answer').map((request) => request.body);
const progressReads = () =>
  server.requests.filter((request) => request.path === '/quiz/get-user-progress').length;

/** Lets replies on their way reach the page, without moving the fake clock. */
async function until(check: () => void): Promise<void> {
  // Testing Library's `waitFor` moves Jest's fake clock while it polls, which would run the
  // countdown down. This loop yields through the real `setImmediate` instead, for up to 200 turns,
  // and finally throws the last failed check so that its message is reported.
  let failure: unknown;
  for (let turn = 0; turn < 200; turn++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seconds = () => screen.getByTestId('countdown-seconds');
const tap = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/**
 * Gives the selection as flags in tile order, the same shape the page keeps: `[0, 1, 0, 0]` means
 * the second option.
 */
const selected = () =>
  [0, 1, 2, 3].map((i) => (screen.getByTestId(`option-${i}`).props.accessibilityState?.selected ? 1 : 0));

/**
 * The round follows from the number unless given: question 12 gives ceil(12 / 5) = 3, question 10
 * gives 2.
 */
async function open(
  questionNumber: number,
  questions = sampleQuestions(),
  currentRound = Math.ceil(questionNumber / 5),
) {
  await setProgress(questionNumber - 1);
  server.requests.length = 0;
  await renderQuizTab(() => (
    <QuizScreenSingleSelect
      questions={questions}
      currentRound={currentRound}
      questionNumber={questionNumber}
    />
  ));
}

describe('QuizScreenSingleSelect', () => {
  // The place is the remainder by five, with 0 read as 5: question 12 is 2/5, and question 10 is
  // 5/5 and so gets "Submit".
  it.each([
    [12, 'Round 3', 'Question 2/5', 'Next'],
    [10, 'Round 2', 'Question 5/5', 'Submit'],
    [1, 'Round 1', 'Question 1/5', 'Next'],
  ])('question %p shows %s, %s and %s', async (number, title, place, button) => {
    await open(number);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(place)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(screen.getByText(`Question text ${number}`)).toBeTruthy();
    expect(screen.queryByTestId('question-picture')).toBeNull();
  });

  it('loads a picture unless the link is "a"', async () => {
    await open(
      3,
      sampleQuestions((no) => (no === 3 ? { link: 'http://127.0.0.1:1/q3.png' } : {})),
    );
    expect(screen.getByTestId('question-picture').props.source).toEqual({ uri: 'http://127.0.0.1:1/q3.png' });
  });

  it('counts down by the clock: white down to 15, black from 14, 0 at the end', async () => {
    await open(1);
    expect(seconds()).toHaveTextContent('30');
    expect(seconds()).toHaveStyle({ color: '#FFFFFF' });
    await advance(15_000);
    expect(seconds()).toHaveTextContent('15');
    expect(seconds()).toHaveStyle({ color: '#FFFFFF' });
    await advance(1_000);
    expect(seconds()).toHaveTextContent('14');
    expect(seconds()).toHaveStyle({ color: '#000000' });
    // At 0 the time-out posts its answer. Holding that request keeps the question on the page; a
    // reply would bring the next question and a countdown back at 30.
    server.controls.hold({ method: 'POST', path: '/quiz/answer' });
    await advance(14_000);
    expect(seconds()).toHaveTextContent('0');
    server.controls.release();
  });

  // Question 21 opens in round 5 and question 26 in round 6, where two options may be chosen. Taps
  // 0, 2, 3 there give `[1,0,0,0]`, then `[1,0,1,0]`, and the third tap changes nothing because
  // two flags are already set.
  it.each([
    ['round 5 moves the one selection', 21, [0, 1, 1, 2], [0, 0, 1, 0]],
    ['round 5 keeps a selected option selected', 21, [2, 2], [0, 0, 1, 0]],
    ['round 6 takes up to two and ignores a third', 26, [0, 2, 3], [1, 0, 1, 0]],
    ['round 6 unselects a selected one', 26, [0, 2, 2], [1, 0, 0, 0]],
    ['round 6 flips a single selection back', 26, [1, 1], [0, 0, 0, 0]],
  ])('%s', async (_case, number, taps, flags) => {
    await open(number);
    for (const index of taps) fireEvent.press(screen.getByTestId(`option-${index}`));
    expect(selected()).toEqual(flags);
  });

  it('"Next" sends the number and the chosen id, then shows the next question with a fresh countdown', async () => {
    await open(7);
    const before = QuizScreenController.newQuestion.value;
    await advance(10_000);
    tap('7 B');
    tap('Next');
    await until(() => expect(screen.getByText('Question text 8')).toBeTruthy());
    // Option B of question 7 has the id 7 · 10 + 2 = 72.
    expect(answers()).toEqual(['{"question_id":7,"answer_ids":[72]}']);
    expect(QuizScreenController.newQuestion.value).toBe(before + 1);
    expect(selected()).toEqual([0, 0, 0, 0]);
    expect(seconds()).toHaveTextContent('30');
    // The first countdown would have ended 20 s from now; only the second one ends, 30 s from now.
    await advance(29_000);
    await until(() => expect(answers()).toHaveLength(1));
    // Completes the 30 seconds of question 8, whose time-out then posts the fixed `[1]`.
    await advance(1_000);
    await until(() =>
      expect(answers()).toEqual([
        '{"question_id":7,"answer_ids":[72]}',
        '{"question_id":8,"answer_ids":[1]}',
      ]),
    );
  });

  it('"Next" without a selection says "Select an Option" and sends nothing', async () => {
    await open(2);
    tap('Next');
    expect(screen.getByText('Select an Option')).toBeTruthy();
    // Long enough for the snack bar to disappear again.
    await advance(2_000);
    expect(screen.queryByText('Select an Option')).toBeNull();
    expect(answers()).toEqual([]);
  });

  it('a time-out sends [1] whatever is selected and moves on', async () => {
    await open(3);
    tap('3 C');
    await advance(30_000);
    await until(() => expect(screen.getByText('Question text 4')).toBeTruthy());
    // Option C would have been id 33; the time-out clears the selection and posts `[1]` instead.
    expect(answers()).toEqual(['{"question_id":3,"answer_ids":[1]}']);
    expect(selected()).toEqual([0, 0, 0, 0]);
  });

  it.each([
    ['a second tap', () => tap('Next')],
    ['the countdown ending', () => advance(30_000)],
  ])('%s while an answer is on its way sends nothing more', async (_case, during) => {
    await open(4);
    server.controls.hold({ method: 'POST', path: '/quiz/answer' });
    tap('4 A');
    tap('Next');
    // The request must have reached the server before the second action, so that the action surely
    // falls while the page is busy.
    await server.controls.waitForHeld({ path: '/quiz/answer' });
    // The selection is still set at this point, because it is cleared only after acceptance.
    // Without the busy flag a second tap would post 41 again.
    await during();
    server.controls.release();
    await until(() => expect(screen.getByText('Question text 5')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":4,"answer_ids":[41]}']);
  });

  it('an accepted answer whose progress read fails says "error occurred" and is never sent again', async () => {
    await open(2);
    // Fails the read that follows the accepted post, so the page knows the answer was taken but
    // not which question comes next.
    server.controls.fail({ method: 'GET', path: '/quiz/get-user-progress', status: 500 });
    tap('2 D');
    tap('Next');
    await until(() => expect(screen.getByText('error occurred')).toBeTruthy());
    expect(screen.getByText('Question text 2')).toBeTruthy();
    expect(selected()).toEqual([0, 0, 0, 0]);
    // The next tap only reads the progress and moves on.
    tap('Next');
    await until(() => expect(screen.getByText('Question text 3')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":2,"answer_ids":[24]}']);
    // One read failed and one succeeded. The second tap got past the empty selection because
    // question 2 was already marked as accepted.
    expect(progressReads()).toBe(2);
  });

  it('a refused answer says "Error Occurred" after "Submit" and keeps the selection', async () => {
    await open(5);
    // Moves the server back after the page has opened, so that it refuses the answer to question
    // 5.
    await setProgress(0);
    tap('5 A');
    tap('Submit');
    await until(() => expect(screen.getByText('Error Occurred')).toBeTruthy());
    // The refusal is thrown before the selection is cleared, so the user can submit again without
    // choosing anew.
    expect(selected()).toEqual([1, 0, 0, 0]);
    expect(screen.getByText('Question text 5')).toBeTruthy();
  });

  it('leaving while an answer is on its way moves nothing', async () => {
    await open(6);
    server.controls.hold({ method: 'POST', path: '/quiz/answer' });
    const before = QuizScreenController.newQuestion.value;
    tap('6 A');
    tap('Next');
    await server.controls.waitForHeld({ path: '/quiz/answer' });
    screen.unmount();
    // Unmounting has to take the page's listener off the shared notifier, which outlives the page.
    expect(QuizScreenController.newQuestion.hasListeners).toBe(false);
    server.controls.release();
    await until(() => expect(answers()).toHaveLength(1));
    // Twice the countdown's length, so a timer that survived the unmount would have fired by now.
    await advance(60_000);
    // Nothing visible is expected to change, so there is no condition to wait for; twenty turns
    // give a wrongly continued step time to show itself.
    for (let turn = 0; turn < 20; turn++)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(QuizScreenController.newQuestion.value).toBe(before);
    // After the post returns, the handler finds the page closed and stops before reading the
    // progress.
    expect(progressReads()).toBe(0);
  });

  // Both ways of ending question 10 go through the same last step, which leaves for the round
  // screen once the new progress is known.
  it.each([
    [
      '"Submit"',
      async () => {
        tap('10 B');
        tap('Submit');
      },
    ],
    ['the fifth time-out', () => advance(30_000)],
  ])('%s on the fifth question gives way to the next round', async (_case, finish) => {
    await open(10);
    await finish();
    await until(() => expect(screen.getByText('ROUND 3')).toBeTruthy());
    expect(screen.queryByTestId('QuizScreenSingleSelect')).toBeNull();
    expect(answers()).toHaveLength(1);
  });

  it('"Submit" on the last open question leads to "No more quiz at the moment"', async () => {
    await open(30);
    tap('30 A');
    tap('30 C');
    tap('Submit');
    await until(() => expect(screen.getByText('No more quiz at the moment')).toBeTruthy());
    // Round 6 allows two options, so both ids, 30 · 10 + 1 and 30 · 10 + 3, travel in one answer.
    expect(answers()).toEqual(['{"question_id":30,"answer_ids":[301,303]}']);
  });

  // Each row spoils question 9 in one way that makes the look-up fail. The questions are built by
  // a function, so a row's set is made when its test runs.
  it.each([
    ['missing', 9, () => new Questions(sampleQuestions().activeQuestions!.filter((q) => q.questionNo !== 9))],
    ['without time', 9, () => sampleQuestions((no) => (no === 9 ? { time: null } : {}))],
    ['with a time of 0', 9, () => sampleQuestions((no) => (no === 9 ? { time: 0 } : {}))],
    ['without a picture link', 9, () => sampleQuestions((no) => (no === 9 ? { link: null } : {}))],
    ['without text', 9, () => sampleQuestions((no) => (no === 9 ? { text: null } : {}))],
    ['with three option ids', 9, () => sampleQuestions((no) => (no === 9 ? { ids: 3 } : {}))],
  ])(
    'a question %s is not shown: no countdown, and the round screen takes the page',
    async (_case, number, questions) => {
      await open(number, questions());
      await until(() => expect(screen.getByText('ROUND 2')).toBeTruthy());
      // The countdown is created only from a question that was found, so none exists here and no
      // time-out can post an answer.
      expect(screen.queryByTestId('countdown')).toBeNull();
    },
  );

  it('a next number the questions lack stops the countdown and gives way to the round screen', async () => {
    // Question 7 is missing from the page's own list, while the server still accepts question 6
    // and moves on to 7.
    const questions = new Questions(sampleQuestions().activeQuestions!.filter((q) => q.questionNo !== 7));
    await open(6, questions);
    tap('6 A');
    tap('Next');
    await until(() => expect(screen.getByText('ROUND 2')).toBeTruthy());
    expect(screen.queryByText('Question text 6')).toBeNull();
    // Leaving clears the timer. One still running would end within these 60 seconds and could post
    // a second answer.
    await advance(60_000);
    await until(() => expect(answers()).toHaveLength(1));
    // Six answers still lie in round 2, which covers questions 6 to 10, so the round screen shows
    // the same round again.
    expect(within(screen.getByTestId('RoundScreen')).getByText('ROUND 2')).toBeTruthy();
  });
});
