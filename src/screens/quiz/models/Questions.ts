/*
 * Decodes the open quiz questions from the back end's snake_case JSON into read-only objects and
 * writes them back under the same keys. One shape describes a single question and is reused inside
 * the list's shape, so both entry points check the same fields.
 */
import { array, bool, decodeJson, int, object, optional, string, type Decoded } from '../../../utils/decode';

/**
 * The two option lists are not optional themselves, unlike the other fields; only their elements
 * may be null.
 */
const questionShape = object({
  question_no: optional(int),
  question_id: optional(int),
  total_options: optional(int),
  time_given: optional(int),
  option_ids: array(optional(int)),
  option_texts: array(optional(string)),
  quiz_closed: optional(bool),
  category: optional(string),
  question_text: optional(string),
  image_link: optional(string),
});

/** The picture link that means "no picture". */
export const NO_IMAGE_LINK = 'a';

/** One open question, numbered across the whole quiz. */
export class Question {
  constructor(
    readonly questionNo: number | null,
    /** Read but never used. */
    readonly questionId: number | null,
    /** Read but never used: every question has four options. */
    readonly totalOptions: number | null,
    /** Seconds allowed. */
    readonly timeGiven: number | null,
    readonly optionIds: (number | null)[],
    readonly optionTexts: (string | null)[],
    readonly quizClosed: boolean | null,
    readonly category: string | null,
    readonly questionText: string | null,
    /** A picture's network address, or "a" for none. */
    readonly imageLink: string | null,
  ) {}

  static fromDecoded(json: Decoded<typeof questionShape>): Question {
    // Arguments go by position, and several neighbours share a type, so swapping two of them, such
    // as question_no and question_id, would still compile.
    return new Question(
      json.question_no,
      json.question_id,
      json.total_options,
      json.time_given,
      json.option_ids,
      json.option_texts,
      json.quiz_closed,
      json.category,
      json.question_text,
      json.image_link,
    );
  }

  static fromJson(json: unknown): Question {
    return Question.fromDecoded(decodeJson(questionShape, json, 'Question'));
  }

  toJson(): Record<string, unknown> {
    // The option arrays are handed over as they are, not copied, so changing them in the result
    // changes this question too.
    return {
      question_no: this.questionNo,
      question_id: this.questionId,
      total_options: this.totalOptions,
      time_given: this.timeGiven,
      option_ids: this.optionIds,
      option_texts: this.optionTexts,
      quiz_closed: this.quizClosed,
      category: this.category,
      question_text: this.questionText,
      image_link: this.imageLink,
    };
  }
}

const questionsShape = object({ active_questions: optional(array(questionShape)) });

/** The questions open now, expected numbered 1 to N. */
export class Questions {
  constructor(readonly activeQuestions: Question[] | null = null) {}

  static fromJson(json: unknown): Questions {
    const decoded = decodeJson(questionsShape, json, 'Questions');
    // A missing list stays null while an empty one stays empty. fromDecoded can be passed unbound
    // because it names Question instead of using "this".
    return new Questions(decoded.active_questions?.map(Question.fromDecoded) ?? null);
  }

  toJson(): Record<string, unknown> {
    return { active_questions: this.activeQuestions?.map((question) => question.toJson()) ?? null };
  }
}
