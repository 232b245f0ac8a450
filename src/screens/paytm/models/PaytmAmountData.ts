/** The body of the gateway order call: the amount exactly as the user typed it. */
export class PaytmAmountData {
  constructor(readonly txnAmount: string) {}

  toJson(): Record<string, unknown> {
    return { TXN_AMOUNT: this.txnAmount };
  }
}
