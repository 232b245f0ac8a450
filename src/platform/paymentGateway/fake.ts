import { PaymentGatewayError, type PaymentGateway, type TransactionArgs } from './types';

export interface FakePaymentGateway extends PaymentGateway {
  /** Every argument map received, in order. */
  calls: TransactionArgs[];
  /** What the next payments answer: a result map, an error, or 'hold' to wait for `settle`. */
  answer: Record<string, unknown> | Error | 'hold';
  /** Answers the held payments with `answer`. */
  settle(answer: Record<string, unknown> | Error): void;
}

/** A full result of a paid order, as the gateway returns it. */
export function gatewayResult(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    CURRENCY: 'INR',
    GATEWAYNAME: 'TESTGW',
    RESPMSG: 'Txn Success',
    BANKNAME: 'Test Bank',
    PAYMENTMODE: 'UPI',
    MID: 'MID1',
    RESPCODE: '01',
    TXNAMOUNT: '100.00',
    TXNID: 'TXN1',
    ORDERID: 'ORDER1',
    BANKTXNID: 'BANK1',
    STATUS: 'TXN_SUCCESS',
    TXNDATE: '2022-10-21 17:09:00',
    CHECKSUMHASH: 'hash',
    ...overrides,
  };
}

export function createFakePaymentGateway(): FakePaymentGateway {
  const held: { resolve(value: Record<string, unknown>): void; reject(error: Error): void }[] = [];
  const fake: FakePaymentGateway = {
    calls: [],
    answer: new PaymentGatewayError('CANCELLED', 'cancelled'),
    startTransaction(args) {
      fake.calls.push(args);
      const { answer } = fake;
      if (answer === 'hold') return new Promise((resolve, reject) => held.push({ resolve, reject }));
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    settle(answer) {
      for (const waiting of held.splice(0)) {
        if (answer instanceof Error) waiting.reject(answer);
        else waiting.resolve(answer);
      }
    },
  };
  return fake;
}
