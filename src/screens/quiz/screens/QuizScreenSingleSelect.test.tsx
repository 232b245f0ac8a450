/*
 * Renders the quiz page inside the quiz tab against a running dev server and checks two things:
 * what the user sees, and which requests reach the server. Each test starts with `open`, which
 * sets the back end's progress, empties the request log and draws the page, so the log holds
 * nothing from the setup. Time has two halves: `advance` moves the fake clock that drives
 * countdowns and messages, while `until` gives real network replies turns to arrive. A step that
 * needs both calls them in that order, because moving the clock does not wait for a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type AppDevServer, withSignedInDevServer } from '../../wallet_screen/testing/appDevServer';
import { QuizScreenController } from '../controllers/QuizScreenController';
import { Question, Questions } from '../models/Questions';
import { renderQuizTab } from '../testing/renderQuizTab';
import { QuizScreenSingleSelect } from './QuizScreenSingleSelect';

/**
 * Filled in by the callback below, so the helpers read it when they are called and not when the
 * module loads.
 */
let server: AppDevServer;
withSignedInDevServer((started) => {
  server = started;
});
// `setImmediate` has to stay real because `until` waits on it; a faked one would not fire until
// the clock was advanced.
beforeEach(() => {
  // The clock and the frames are fake; the sockets and promises are real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/**
 * A field left out keeps its sample value, while an explicit null reaches the question, since
 * destructuring defaults replace only undefined.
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
      // Question 7 gets the ids 71 to 74. Four texts are built whatever `ids` is, so `ids: 3`
      // leaves the fourth text without an id. The second argument differs from the number on
      // purpose of the checks below: answers must carry 7 as `question_id`, not 507.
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
 * Progress is the last question done, so 6 makes the back end expect question 7.
 */
const setProgress = (progress: number) =>
  server.control('POST', '/__dev/quiz/progress', { user_id: 1001, progress });
/**
 * Raw request bodies, so the checks compare the exact JSON text, key order included. Refused and
 * failed answers are counted as well.
 */
const answers = () =>
  server.requests.filter((request) => request.path === '/quiz/answer').map((request) => request.body);
/**
 * Failed reads count too.
 */
const progressReads = () =>
  server.requests.filter((request) => request.path === '/quiz/get-user-progress').length;

/** Lets replies on their way reach the page, without moving the fake clock. */
async function until(check: () => void): Promise<void> {
  let failure: unknown;
  // One turn passes before the first check, and the loop ends at the first success. A condition
  // that already holds therefore returns after a single turn and says nothing about what arrives
  // later.
  for (let turn = 0; turn < 200; turn++) {
    // `act` applies the state updates caused by replies that landed during this turn before
    // `check` looks at the page.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    try {
      check();
      return;
    } catch (error) {
      failure = error;
    }
  }
  // Raises the last failed assertion, so the test reports what was still wrong and not a bare
  // time-out.
  throw failure;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const seconds = () => screen.getByTestId('countdown-seconds');
const tap = (text: string) => fireEvent.press(screen.getByRole('button', { name: text }));
/**
 * Flags in option order, 1 for selected. `getByTestId` throws when an option is not drawn, so this
 * also requires all four to be on the page.
 */
const selected = () =>
  [0, 1, 2, 3].map((i) => (screen.getByTestId(`option-${i}`).props.accessibilityState?.selected ? 1 : 0));

async function open(
  questionNumber: number,
  questions = sampleQuestions(),
  currentRound = Math.ceil(questionNumber / 5),
) {
  // The back end must expect exactly the question being opened, or it would refuse the answer:
  // question 7 needs progress 6.
  await setProgress(questionNumber - 1);
  // Emptied before the render, so requests the page sends while opening are still counted.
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
  // Question 12 is in round 3 because 12 / 5 rounds up to 3, and second there because 12 % 5 is 2.
  // Question 10 covers the remainder 0, which has to read as place 5 and turns the button into
  // "Submit".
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
    // The sample link 'a' stands for "no picture", so the page leaves a gap and draws no image.
    expect(screen.queryByTestId('question-picture')).toBeNull();
  });

  it.each([
    ['loads a picture from its link', 'http://127.0.0.1:1/q3.png', { uri: 'http://127.0.0.1:1/q3.png' }],
    // The web build's image throws on it while drawing: the question shows without its picture.
    [
      'draws no picture from a link with a lone surrogate',
      'data:image/svg+xml;utf8,<svg>\uD83D</svg>',
      undefined,
    ],
  ])('%s', async (_case, link, source) => {
    await open(
      3,
      sampleQuestions((no) => (no === 3 ? { link } : {})),
    );
    expect(screen.getByText('Question text 3')).toBeTruthy();
    // The image element exists in both cases; with the unusable link it simply has no source.
    expect(screen.getByTestId('question-picture').props.source).toEqual(source);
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
    // Holding the answer keeps the timed-out question on the page. Otherwise the next question's
    // fresh countdown could replace the 0 before it is read.
    server.controls.hold({ method: 'POST', path: '/quiz/answer' });
    await advance(14_000);
    expect(seconds()).toHaveTextContent('0');
    server.controls.release();
  });

  // Questions 21 and 26 open rounds 5 and 6. In round 6 the taps 0, 2, 3 set two flags, and the
  // third tap finds two already set and only writes 0 to its own, leaving [1, 0, 1, 0]. The same
  // branch lets a tap on a selected option clear it when two are chosen.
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
    // The count is app-wide and carries over between tests, so only its difference is meaningful.
    const before = QuizScreenController.newQuestion.value;
    await advance(10_000);
    tap('7 B');
    tap('Next');
    await until(() => expect(screen.getByText('Question text 8')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":7,"answer_ids":[72]}']);
    expect(QuizScreenController.newQuestion.value).toBe(before + 1);
    expect(selected()).toEqual([0, 0, 0, 0]);
    expect(seconds()).toHaveTextContent('30');
    // The first countdown would have ended 20 s from now; only the second one ends, 30 s from now.
    await advance(29_000);
    await until(() => expect(answers()).toHaveLength(1));
    // This is the thirtieth second of question 8, whose time-out sends the fixed [1].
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
    // Two seconds are enough for the message to go, yet well short of the 30 at which a time-out
    // would send an answer.
    await advance(2_000);
    expect(screen.queryByText('Select an Option')).toBeNull();
    expect(answers()).toEqual([]);
  });

  it('a time-out sends [1] whatever is selected and moves on', async () => {
    await open(3);
    tap('3 C');
    await advance(30_000);
    await until(() => expect(screen.getByText('Question text 4')).toBeTruthy());
    // Option "3 C" has the id 33; the time-out discards it and sends the fixed [1].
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
    // Waits until the request is really in flight, so that the second tap or the time-out meets a
    // busy page.
    await server.controls.waitForHeld({ path: '/quiz/answer' });
    await during();
    server.controls.release();
    await until(() => expect(screen.getByText('Question text 5')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":4,"answer_ids":[41]}']);
  });

  it('an accepted answer whose progress read fails says "error occurred" and is never sent again', async () => {
    await open(2);
    // The failure is used up by one request, so the second read succeeds.
    server.controls.fail({ method: 'GET', path: '/quiz/get-user-progress', status: 500 });
    tap('2 D');
    tap('Next');
    await until(() => expect(screen.getByText('error occurred')).toBeTruthy());
    expect(screen.getByText('Question text 2')).toBeTruthy();
    // The selection is cleared once the answer is accepted, before the progress is read. The next
    // tap therefore has nothing selected, and still must not be stopped by "Select an Option".
    expect(selected()).toEqual([0, 0, 0, 0]);
    // The next tap only reads the progress and moves on.
    tap('Next');
    await until(() => expect(screen.getByText('Question text 3')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":2,"answer_ids":[24]}']);
    expect(progressReads()).toBe(2);
  });

  it.each([
    // [case, question shown, back end's progress, what the page shows next, button, message]
    [
      '"Next" behind the back end goes to the question it expects',
      2,
      3,
      'Question text 4',
      'Next',
      'error occurred',
    ],
    [
      '"Submit" behind the back end in the next round gives way to the round screen',
      5,
      7,
      'ROUND 2',
      'Submit',
      'Error Occurred',
    ],
    [
      '"Next" ahead of the back end goes back to the question it expects',
      8,
      5,
      'Question text 6',
      'Next',
      'error occurred',
    ],
  ])('a refused answer: %s', async (_case, number, progress, next, button, message) => {
    await open(number);
    // Moved after the page has opened, so page and back end disagree. The page goes to progress +
    // 1 if that is in the same round: 3 leads to question 4, and 5 leads back to question 6. From
    // question 5, progress 7 means question 8 in round 2, so the round screen takes over.
    await setProgress(progress);
    tap(`${number} A`);
    tap(button);
    await until(() => expect(screen.getByText(next)).toBeTruthy());
    expect(screen.getByText(message)).toBeTruthy();
    expect(answers()).toEqual([`{"question_id":${number},"answer_ids":[${number * 10 + 1}]}`]);
    expect(progressReads()).toBeGreaterThanOrEqual(1);
    // Only the rows that stay on the quiz page have options and a countdown to look at.
    if (next.startsWith('Question')) {
      expect(selected()).toEqual([0, 0, 0, 0]);
      expect(seconds()).toHaveTextContent('30');
    }
  });

  it('a refused answer whose progress read fails stays, and the next tap asks the back end again', async () => {
    await open(2);
    // The page shows question 2 while the back end already expects question 3.
    await setProgress(2);
    server.controls.fail({ method: 'GET', path: '/quiz/get-user-progress', status: 500 });
    tap('2 A');
    tap('Next');
    await until(() => expect(progressReads()).toBe(1));
    await until(() => expect(screen.getByText('error occurred')).toBeTruthy());
    expect(screen.getByText('Question text 2')).toBeTruthy();
    tap('2 B');
    tap('Next');
    await until(() => expect(screen.getByText('Question text 3')).toBeTruthy());
    // A refused answer is not marked as accepted, so the second tap sends question 2 again with
    // its new id 22. That is refused too, but this time the progress read works and leads to
    // question 3.
    expect(answers()).toEqual(['{"question_id":2,"answer_ids":[21]}', '{"question_id":2,"answer_ids":[22]}']);
  });

  it('a refused time-out follows the back end without a message', async () => {
    await open(3);
    await setProgress(3);
    await advance(30_000);
    await until(() => expect(screen.getByText('Question text 4')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":3,"answer_ids":[1]}']);
    // A time-out was not the user's action, so even a refusal shows no message.
    expect(screen.queryByText('error occurred')).toBeNull();
    expect(seconds()).toHaveTextContent('30');
  });

  it('another failure keeps the question and the selection', async () => {
    await open(5);
    // Unlike a 409, a 500 is not a refusal: it ends the attempt before the selection is cleared or
    // the progress is read.
    server.controls.fail({ method: 'POST', path: '/quiz/answer', status: 500 });
    tap('5 A');
    tap('Submit');
    await until(() => expect(screen.getByText('Error Occurred')).toBeTruthy());
    expect(selected()).toEqual([1, 0, 0, 0]);
    expect(screen.getByText('Question text 5')).toBeTruthy();
    expect(progressReads()).toBe(0);
  });

  it('leaving while an answer is on its way moves nothing', async () => {
    await open(6);
    server.controls.hold({ method: 'POST', path: '/quiz/answer' });
    const before = QuizScreenController.newQuestion.value;
    tap('6 A');
    tap('Next');
    await server.controls.waitForHeld({ path: '/quiz/answer' });
    screen.unmount();
    // Unmounting must remove the page's listener from the app-wide notifier, which outlives the
    // page.
    expect(QuizScreenController.newQuestion.hasListeners).toBe(false);
    server.controls.release();
    await until(() => expect(answers()).toHaveLength(1));
    // Longer than the 30-second countdown, so a timer left running would fire here.
    await advance(60_000);
    // A fixed number of turns, because `until` would return at once when nothing is meant to
    // change.
    for (let turn = 0; turn < 20; turn++)
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(QuizScreenController.newQuestion.value).toBe(before);
    expect(progressReads()).toBe(0);
  });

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
    // Answering question 10 makes the back end expect question 11, which belongs to round 3.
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
    // Question 30 lies in round 6, so both chosen ids go out in a single answer.
    expect(answers()).toEqual(['{"question_id":30,"answer_ids":[301,303]}']);
  });

  // Each entry makes the question lookup fail for its own reason; null stands for leaving the
  // question out altogether.
  const unshowable: [string, QuestionChange | null][] = [
    ['missing', null],
    ['without time', { time: null }],
    ['with a time of 0', { time: 0 }],
    ['without a picture link', { link: null }],
    ['without text', { text: null }],
    ['with three option ids', { ids: 3 }],
  ];
  /** The sample questions, with `number` changed as `change` says or left out. */
  const questionsWith = (change: QuestionChange | null, ...numbers: number[]) => {
    const questions = sampleQuestions((no) => (numbers.includes(no) && change ? change : {}));
    if (change) return questions;
    // The remaining questions keep their numbers, so leaving out 9 makes 8 the neighbour of 10.
    return new Questions(questions.activeQuestions!.filter((q) => !numbers.includes(q.questionNo!)));
  };

  it.each(unshowable)(
    'a first question %s counts as timed out at once, and the next one is shown',
    async (_case, change) => {
      await open(9, questionsWith(change, 9));
      await until(() => expect(screen.getByText('Question text 10')).toBeTruthy());
      // The clock has not been advanced, so the [1] was sent without any countdown running out.
      expect(answers()).toEqual(['{"question_id":9,"answer_ids":[1]}']);
      expect(seconds()).toHaveTextContent('30');
    },
  );

  it.each(unshowable)('a next question %s is skipped the same way', async (_case, change) => {
    await open(6, questionsWith(change, 7));
    tap('6 A');
    tap('Next');
    await until(() => expect(screen.getByText('Question text 8')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":6,"answer_ids":[61]}', '{"question_id":7,"answer_ids":[1]}']);
    expect(screen.getByText('Question 3/5')).toBeTruthy();
    // Only the shown question's countdown runs: it ends 30 s from now, and once.
    await advance(29_000);
    // Neither question 6's stopped countdown nor the skipped question 7 may send anything in this
    // time.
    expect(answers()).toHaveLength(2);
    await advance(1_000);
    await until(() => expect(answers()).toHaveLength(3));
  });

  it('unshowable questions up to the end of the round are all skipped, then the round screen shows', async () => {
    // Each skip reads the progress and goes straight on to the next skip: 9, then 10. Question 10
    // ends the round, so the chain stops at the round screen.
    await open(8, questionsWith({ text: null }, 9, 10));
    tap('8 B');
    tap('Next');
    await until(() => expect(screen.getByText('ROUND 3')).toBeTruthy());
    expect(answers()).toEqual([
      '{"question_id":8,"answer_ids":[82]}',
      '{"question_id":9,"answer_ids":[1]}',
      '{"question_id":10,"answer_ids":[1]}',
    ]);
    expect(screen.queryByTestId('QuizScreenSingleSelect')).toBeNull();
  });

  it('an unshowable fifth question is skipped at once and the round screen shows the next round', async () => {
    await open(10, questionsWith(null, 10));
    await until(() => expect(screen.getByText('ROUND 3')).toBeTruthy());
    expect(answers()).toEqual(['{"question_id":10,"answer_ids":[1]}']);
  });

  it.each([
    ['a skip that fails', () => server.controls.drop({ method: 'POST', path: '/quiz/answer' })],
    // The back end refuses and stays on the question: nothing on the page can get past it.
    [
      'a skip the back end never gets past',
      () => server.controls.fail({ method: 'POST', path: '/quiz/answer', status: 409 }),
    ],
  ])('%s gives way to the round screen, which offers "Start" again', async (_case, arrange) => {
    await open(9, questionsWith({ time: null }, 9));
    arrange();
    // The progress is still 8, so question 9 and its round 2 come up again.
    await until(() => expect(screen.getByText('ROUND 2')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Start' })).toBeTruthy();
    // One attempt only: a dropped request ends the skip as a failure, and a refusal ends it
    // because the progress read returns question 9 again. Trying on would loop without end in the
    // second case.
    expect(answers()).toHaveLength(1);
  });
});
