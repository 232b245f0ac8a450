import { settings } from '../../../config/settings';
import { UserDetailsViewModel } from '../../../provider/UserDetailsViewModel';
import { createHttpClient, jwtAuthorization } from '../../../utils/http/client';
import { isRequestError, replyOf } from '../../../utils/http/errors';
import { logger } from '../../../utils/logger';
import { PostAnswersRestClient } from '../api/PostAnswersRestClient';
import { ProgressRestClient } from '../api/ProgressRestClient';
import { QuestionsRestClient } from '../api/QuestionsRestClient';
import { RulesRestClient } from '../api/RulesRestClient';
import { UsersRestClient } from '../api/UsersRestClient';
import { PostAnswers } from '../models/PostAnswers';
import type { Question, Questions } from '../models/Questions';
import type { Rules } from '../models/Rules';
import type { Users } from '../models/Users';

/** Why an answer was not accepted: "server error", "no net", or the reply's status code. */
export class QuizAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuizAnswerError';
  }
}

/** A lookup on the loaded questions that cannot be answered. */
export class QuizLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuizLookupError';
  }
}

/** Option id → option text, in the order the options are shown. */
export type OptionMap = Map<number, string>;

const OPTIONS_SHOWN = 4;

const authorization = (): string => jwtAuthorization(UserDetailsViewModel.userDetails.jwt);
const client = () => createHttpClient({ inspect: false });

function openQuestions(questions: Questions): Question[] {
  if (questions.activeQuestions === null) throw new QuizLookupError('no open questions were loaded');
  return questions.activeQuestions;
}

/** The last question of that number (a later duplicate wins), or undefined. */
function lastQuestion(number: number, questions: Questions): Question | undefined {
  let found: Question | undefined;
  for (const question of openQuestions(questions)) if (question.questionNo === number) found = question;
  return found;
}

/**
 * The quiz's back-end calls and the question screen's lookups. It keeps nothing between calls.
 * The four reads pass every failure to the caller unchanged; `postAnswers` raises its own.
 */
export class QuizScreenViewModel {
  async getRuleslist(): Promise<Rules> {
    return new RulesRestClient(client(), settings.baseUrl).getAllRules(authorization());
  }

  async getQuestionslist(): Promise<Questions> {
    return new QuestionsRestClient(client(), settings.baseUrl).getAllQuestions(authorization());
  }

  /** The number of the user's next question: the reply's progress + 1. */
  async getProgress(): Promise<number> {
    const reply = await new ProgressRestClient(client(), settings.baseUrl).getProgress(authorization());
    if (reply.progress === null) throw new QuizLookupError('the progress reply has no progress');
    return reply.progress + 1;
  }

  async getLeaderboard(): Promise<Users> {
    return new UsersRestClient(client(), settings.baseUrl).getUsers(authorization());
  }

  async postAnswers(questionNumber: number, answerIds: number[]): Promise<void> {
    try {
      const body = new PostAnswers(questionNumber, answerIds);
      await new PostAnswersRestClient(client(), settings.baseUrl).postAnswer(authorization(), body);
    } catch (error) {
      // New errors without a cause: the request error carries the request's headers.
      if (!isRequestError(error)) throw new QuizAnswerError('server error');
      const reply = replyOf(error);
      if (!reply) throw new QuizAnswerError('no net');
      logger.info(`answer refused: ${JSON.stringify(reply.data ?? null)}`);
      throw new QuizAnswerError(String(reply.status));
    }
  }

  /** Seconds allowed for the question of that number; null when there is none. */
  getQuestionTime(number: number, questions: Questions): number | null {
    return lastQuestion(number, questions)?.timeGiven ?? null;
  }

  getQuestionText(number: number, questions: Questions): string | null {
    return lastQuestion(number, questions)?.questionText ?? null;
  }

  getQuestionImage(number: number, questions: Questions): string | null {
    return lastQuestion(number, questions)?.imageLink ?? null;
  }

  /**
   * Option id → text over every question of that number, in list order; an id met again replaces
   * its text and keeps its place. A question without four ids and texts fails the lookup.
   */
  getQuestionOption(number: number, questions: Questions): OptionMap {
    const options: OptionMap = new Map();
    for (const question of openQuestions(questions)) {
      if (question.questionNo !== number) continue;
      for (let i = 0; i < OPTIONS_SHOWN; i++) {
        const id = question.optionIds[i];
        const text = question.optionTexts[i];
        if (id === undefined || id === null || text === undefined || text === null) {
          throw new QuizLookupError(`question ${number} lacks option ${i + 1}`);
        }
        options.set(id, text);
      }
    }
    return options;
  }

  /**
   * The ids to send, found through the selected options' texts: for every map entry and every
   * selected text that it matches, the id of the first entry with that text.
   */
  getPostAnswerArray(selectedOptions: number[], optionTexts: string[], optionMap: OptionMap): number[] {
    const selectedTexts: string[] = [];
    for (let i = 0; i < OPTIONS_SHOWN; i++) {
      const text = optionTexts[i];
      if (selectedOptions[i] === 1 && text !== undefined) selectedTexts.push(text);
    }
    const firstIdOf = (text: string): number | undefined => {
      for (const [id, optionText] of optionMap) if (optionText === text) return id;
      return undefined;
    };
    const ids: number[] = [];
    for (const entryText of optionMap.values()) {
      for (const selected of selectedTexts) {
        const id = entryText === selected ? firstIdOf(selected) : undefined;
        if (id !== undefined) ids.push(id);
      }
    }
    return ids;
  }
}
