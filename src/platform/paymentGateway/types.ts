/** The arguments of one payment, in the order the gateway's SDK takes them. */
export interface TransactionArgs {
  mid: string;
  orderId: string;
  amount: string;
  txnToken: string;
  callbackUrl: string;
  isStaging: boolean;
  restrictAppInvoke: boolean;
  enableAssist: boolean;
}

/** The gateway ended the payment without a result: cancelled, failed, or no SDK in this build. */
export class PaymentGatewayError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentGatewayError';
  }
}

/** The payment gateway's in-app SDK. */
export interface PaymentGateway {
  /**
   * Runs one payment. Resolves with the gateway's result map (texts by the gateway's own keys),
   * or rejects with `PaymentGatewayError`.
   */
  startTransaction(args: TransactionArgs): Promise<Record<string, unknown>>;
}
