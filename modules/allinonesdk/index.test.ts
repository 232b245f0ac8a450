/*
 * Checks that starting a payment without the native SDK rejects with a distinct error, both from
 * the bridge itself and through the platform's gateway adapter.
 */
import { PaymentSdkMissingError, SDK_MISSING_MESSAGE, startTransaction } from '.';
import { paymentGateway } from '../../src/platform/paymentGateway/paymentGateway';
import { PaymentGatewayError } from '../../src/platform/paymentGateway/types';

const args = {
  mid: 'M',
  orderId: 'O1',
  amount: '100',
  txnToken: 't',
  callbackUrl: 'https://h/theia/api/v1/initiateTransaction?mid={mid}&orderId={order-id}',
  isStaging: false,
  restrictAppInvoke: false,
  enableAssist: true,
};

describe('the payment SDK bridge in a build without its native side', () => {
  it('rejects with a clear error, which the device adapter passes on as a gateway error', async () => {
    await expect(startTransaction({ ...args })).rejects.toEqual(new PaymentSdkMissingError());
    // The promise is kept so that both checks below examine one call: first the error's class,
    // then its code and message.
    const failure = paymentGateway.startTransaction(args);
    await expect(failure).rejects.toBeInstanceOf(PaymentGatewayError);
    await expect(failure).rejects.toMatchObject({ code: 'SDK_MISSING', message: SDK_MISSING_MESSAGE });
  });
});
