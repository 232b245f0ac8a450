/** The body of a transfer: the payee's user id and the whole rupees to send. */
export class SendMoneyThroughIdModel {
  constructor(
    readonly id: number,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { id: this.id, amount: this.amount };
  }
}
