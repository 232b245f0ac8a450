/*
 * Exercises the payment bridge in three situations: no native module, a module without the SDK,
 * and a module with it. The first leaves the global Expo module map as found; the others put a
 * fake there, which the bridge picks up because it looks the module up on each call.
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

type ExpoGlobal = { expo?: { modules?: Record<string, unknown> } };
const expoGlobal = globalThis as unknown as ExpoGlobal;
/**
 * Read before any test runs, so the fakes extend this map and the clean-up restores it.
 */
const installedModules = expoGlobal.expo?.modules;

afterEach(() => {
  if (expoGlobal.expo) expoGlobal.expo.modules = installedModules;
});

/** Installs a stand-in where the native side installs the module (it cannot load under Node). */
function installNative(sdkPresent: boolean) {
  const native = { sdkPresent, startTransaction: jest.fn(async () => ({ STATUS: 'TXN_SUCCESS' })) };
  expoGlobal.expo = expoGlobal.expo ?? {};
  expoGlobal.expo.modules = { ...installedModules, allinonesdk: native };
  return native;
}

describe('the payment SDK bridge', () => {
  it('rejects with a clear error in a build without its native side, which the device adapter passes on', async () => {
    await expect(startTransaction({ ...args })).rejects.toEqual(new PaymentSdkMissingError());
    // One call serves both assertions below: the adapter changes the error's class but keeps its
    // code and message.
    const failure = paymentGateway.startTransaction(args);
    await expect(failure).rejects.toBeInstanceOf(PaymentGatewayError);
    await expect(failure).rejects.toMatchObject({ code: 'SDK_MISSING', message: SDK_MISSING_MESSAGE });
  });

  it('rejects the same way when the module is built without the SDK, and never calls it', async () => {
    // With `false`, the bridge's `sdkPresent !== true` check throws before the native function is
    // reached.
    const native = installNative(false);
    await expect(paymentGateway.startTransaction(args)).rejects.toMatchObject({
      code: 'SDK_MISSING',
      message: SDK_MISSING_MESSAGE,
    });
    expect(native.startTransaction).not.toHaveBeenCalled();
  });

  it('hands the argument map to a module built with the SDK and answers with its result', async () => {
    const native = installNative(true);
    await expect(startTransaction({ ...args })).resolves.toEqual({ STATUS: 'TXN_SUCCESS' });
    expect(native.startTransaction).toHaveBeenCalledWith(args);
  });
});
