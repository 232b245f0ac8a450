/*
 * Runs a quiz that each user answers strictly in question order. Questions are shared by everyone,
 * while progress and points are kept per user id. The answer route ties them together: the user's
 * progress decides which question is due, the answer is compared with the correct ids, and the
 * log, progress and points are then updated in one go. The leaderboard is worked out afresh on
 * each request from those points and the invented players. The controls set a user's progress
 * directly and show the logged answers.
 */
import quizData from '../data/quiz.json';
import { sampleCopy, stateAccessor, type DevContext, type Feature } from '../feature';
import { HttpError, json, type ApiRequest } from '../router';
import { authState, findUserById, userForToken } from './auth';
import { callerOrigin } from './food';

// The quiz: rules of the rounds, the open questions, each user's progress and points, answers and
// the leaderboard.

export interface DevQuestion {
  /**
   * Counts from 1: a user with progress n is due the question numbered n + 1.
   */
  question_no: number;
  question_id: number;
  total_options: number;
  time_given: number;
  option_ids: number[];
  option_texts: string[];
  quiz_closed: boolean;
  category: string;
  question_text: string;
  /** File name of the question's picture under `QUIZ_PICTURE_PATH`, or null for none. */
  image: string | null;
  /** The ids an answer must hold, in any order, to score. */
  correct_ids: number[];
}

export interface DevAnswer {
  user_id: number;
  question_id: number;
  answer_ids: number[];
  /**
   * Decided when the answer arrives and not worked out again later.
   */
  correct: boolean;
}

export interface QuizState {
  rounds: typeof quizData.rounds;
  questions: DevQuestion[];
  pointsPerAnswer: number;
  /** Invented players that are not sample accounts. */
  players: { name: string; points: number }[];
  /** user id → questions answered. */
  progress: Map<number, number>;
  /** user id → points scored. */
  points: Map<number, number>;
  /**
   * Holds every accepted answer, wrong ones included, in order of arrival.
   */
  answers: DevAnswer[];
}

/** Where the devserver serves the questions' pictures (files of devserver/media/quiz). */
export const QUIZ_PICTURE_PATH = '/media/quiz/';

export const quizState = stateAccessor<QuizState>('quiz');

/**
 * JSON object keys are text but users are looked up by number, so {"7": 3} must become 7 → 3; with
 * a text key, `get(7)` would find nothing.
 */
const numberMap = (entries: Record<string, number>): Map<number, number> =>
  new Map(Object.entries(entries).map(([id, value]) => [Number(id), value]));

function seed(): QuizState {
  const data = sampleCopy(quizData);
  return {
    rounds: data.rounds,
    questions: data.questions as DevQuestion[],
    pointsPerAnswer: data.points_per_answer,
    players: data.players,
    progress: numberMap(data.progress),
    points: numberMap(data.points),
    answers: [],
  };
}

/**
 * Lets negative numbers through, so callers that need a range check it themselves.
 */
const isWholeNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

function answerBody(request: ApiRequest): Record<string, unknown> {
  const body = request.json();
  // Arrays need their own test because `typeof` reports them as objects too.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, undefined, { detail: 'A JSON object is required.' });
  }
  return body as Record<string, unknown>;
}

/**
 * Sorts copies, leaving the question's own list untouched. The default sort compares as text,
 * putting 10 before 9, which does no harm because both lists are sorted the same way. Duplicates
 * count: [1, 1] does not match [1].
 */
const sameIds = (a: number[], b: number[]): boolean =>
  a.length === b.length && [...a].sort().every((id, i) => id === [...b].sort()[i]);

function questionsReply(ctx: DevContext, request: ApiRequest) {
  const origin = callerOrigin(request);
  // Taking `correct_ids` out of the spread keeps the solution from being sent to the player. A
  // question without a picture gets the text "a" as its link, not null.
  return json({
    active_questions: quizState(ctx).questions.map(({ image, correct_ids: _correct, ...question }) => ({
      ...question,
      image_link: image === null ? 'a' : `${origin}${QUIZ_PICTURE_PATH}${encodeURIComponent(image)}`,
    })),
  });
}

function leaderboard(ctx: DevContext): { name: string; points: number }[] {
  const state = quizState(ctx);
  // Users with no points, or whose id finds no account, are dropped. Invented players come first
  // in the merged list, so one with 50 points stands above a member with 50. The merge makes a new
  // array, so sorting does not reorder the stored players.
  const members = [...state.points]
    .map(([userId, points]) => ({ name: findUserById(ctx, userId)?.name ?? '', points }))
    .filter((entry) => entry.name !== '' && entry.points > 0);
  // A stable sort keeps the sample order among equal points.
  return [...state.players, ...members].sort((a, b) => b.points - a.points);
}

export const quiz: Feature<QuizState> = {
  name: 'quiz',
  seed,
  routes(router, ctx) {
    router.get('/quiz/get-rules', (request) => {
      // Called just for its check of the token; the rules are the same for every user.
      userForToken(ctx, request.headers.authorization);
      return json({ rounds: quizState(ctx).rounds });
    });

    router.get('/quiz/get-active-questions', (request) => {
      userForToken(ctx, request.headers.authorization);
      return questionsReply(ctx, request);
    });

    router.get('/quiz/get-user-progress', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      return json({ progress: quizState(ctx).progress.get(user.user_id) ?? 0 });
    });

    router.post('/quiz/answer', (request) => {
      const user = userForToken(ctx, request.headers.authorization);
      const state = quizState(ctx);
      const body = answerBody(request);
      const progress = state.progress.get(user.user_id) ?? 0;
      // Found by number, not by position in the array, so the sample may list questions in any
      // order.
      const question = state.questions.find((candidate) => candidate.question_no === progress + 1);
      // The id in the body is compared with the question's number. After two answers only 3 is
      // accepted, so sending 2 again gets 409 and cannot score twice. Past the last question none
      // is found, which also ends in 409.
      if (!isWholeNumber(body.question_id) || body.question_id !== progress + 1 || !question) {
        throw new HttpError(409, undefined, { detail: `The next question is number ${progress + 1}.` });
      }
      const ids = body.answer_ids;
      // An empty list passes this test and is then scored like any other answer.
      if (!Array.isArray(ids) || !ids.every(isWholeNumber)) {
        throw new HttpError(400, undefined, { detail: '"answer_ids" must be a list of whole numbers.' });
      }
      const correct = sameIds(ids, question.correct_ids);
      state.answers.push({ user_id: user.user_id, question_id: body.question_id, answer_ids: ids, correct });
      // Wrong answers move the user on as well. All checks come before the first change, so a
      // refused request leaves the same question due.
      state.progress.set(user.user_id, progress + 1);
      if (correct)
        state.points.set(user.user_id, (state.points.get(user.user_id) ?? 0) + state.pointsPerAnswer);
      return json({ message: correct ? 'Correct answer' : 'Answer recorded' });
    });

    router.get('/quiz/get-user-details', (request) => {
      userForToken(ctx, request.headers.authorization);
      return json({ users: leaderboard(ctx) });
    });
  },
  controls(router, ctx) {
    router.post('/__dev/quiz/progress', (request) => {
      const body = answerBody(request);
      const { user_id: userId, progress } = body;
      // Requires an existing account, so progress is not stored under an id nobody has.
      if (!isWholeNumber(userId) || !authState(ctx).users.some((user) => user.user_id === userId)) {
        throw new HttpError(400, undefined, { error: '"user_id" must name a sample user.' });
      }
      if (!isWholeNumber(progress) || progress < 0) {
        throw new HttpError(400, undefined, { error: '"progress" must be a whole number from 0.' });
      }
      // Setting 4 makes question 5 the next one due; points and logged answers stay as they are.
      quizState(ctx).progress.set(userId, progress);
      return json({ user_id: userId, progress });
    });

    router.get('/__dev/quiz/answers', () => json({ answers: quizState(ctx).answers }));
  },
};
