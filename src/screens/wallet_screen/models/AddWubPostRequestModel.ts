/** The body of a top-up from the student-welfare account, in whole rupees. */
export class AddWubPostRequestModel {
  constructor(readonly amount: number) {}

  toJson(): Record<string, unknown> {
    return { amount: this.amount };
  }
}
