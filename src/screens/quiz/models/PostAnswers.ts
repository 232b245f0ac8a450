/** One answer: the number of the question answered and the chosen option ids. */
export class PostAnswers {
  constructor(
    /** The question's number in the quiz (the user's progress + 1), not its "question_id". */
    readonly questionId: number,
    readonly answerIds: number[],
  ) {}

  toJson(): Record<string, unknown> {
    return { question_id: this.questionId, answer_ids: [...this.answerIds] };
  }
}
