import { requireOptionalNativeModule } from 'expo';

// The app's bridge to the payment gateway's in-app SDK: the native module "allinonesdk" with one
// async function, "startTransaction", taking the transaction's argument map. Its native side (android/,
// ios/) hands the map to the gateway's SDK when the device build packages it (an opt-in build
// setting, see the README); a build without the SDK still has the module, which says so.

export const SDK_MISSING_MESSAGE = 'payment SDK not present in this build';

interface AllInOneSdkModule {
  /** Whether this build packages the gateway's SDK. */
  readonly sdkPresent?: boolean;
  startTransaction(args: Record<string, unknown>): Promise<Record<string, unknown>>;
}

/** A call that cannot reach the SDK at all. */
export class PaymentSdkMissingError extends Error {
  readonly code = 'SDK_MISSING';

  constructor() {
    super(SDK_MISSING_MESSAGE);
    this.name = 'PaymentSdkMissingError';
  }
}

/** The native module, or null in a build (or test run) without it. */
export function loadNativeModule(): AllInOneSdkModule | null {
  return requireOptionalNativeModule<AllInOneSdkModule>('allinonesdk');
}

/** Starts one payment; resolves with the gateway's result map, rejects with the SDK's error. */
export async function startTransaction(args: Record<string, unknown>): Promise<Record<string, unknown>> {
  const native = loadNativeModule();
  if (native?.sdkPresent !== true) throw new PaymentSdkMissingError();
  return native.startTransaction(args);
}
