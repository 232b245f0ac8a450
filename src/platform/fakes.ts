// Test fakes of every platform service, in one place.
import type { Platform } from '.';
import { createFakeCrashReporting } from './crashReporting/fake';
import { createFakeDeviceAuth } from './deviceAuth/fake';
import { createTempBoxFiles } from './files/fake';
import { createFakeFirebase } from './firebase/fake';
import { createFakeGoogleSignIn } from './googleSignIn/fake';
import { createFakeLauncher } from './launcher/fake';
import { createFakeLocalNotifications } from './localNotifications/fake';
import { createFakeMessaging } from './messaging/fake';
import { createFakeOrderDocuments } from './orderDocuments/fake';
import { createFakeOrientation } from './orientation/fake';
import { createFakePaymentGateway } from './paymentGateway/fake';
import { createFakeQrScanner } from './qrScanner/fake';
import { createFakeSecureStorage } from './secureStorage/fake';

/**
 * One `record` callback goes to the orientation, Firebase, messaging and local notification fakes,
 * so a test can check the order of calls across these services in a single log. The file service
 * works on real files, and each call here makes a new temporary folder for it. `satisfies` checks
 * the object against `Platform` without widening it, which keeps the fakes' extra members visible.
 */
export function createFakePlatform(record: (call: string) => void = () => undefined) {
  return {
    secureStorage: createFakeSecureStorage(),
    files: createTempBoxFiles(),
    orientation: createFakeOrientation(record),
    firebase: createFakeFirebase(record),
    messaging: createFakeMessaging(record),
    crashReporting: createFakeCrashReporting(),
    localNotifications: createFakeLocalNotifications(record),
    googleSignIn: createFakeGoogleSignIn(),
    deviceAuth: createFakeDeviceAuth(),
    orderDocuments: createFakeOrderDocuments(),
    launcher: createFakeLauncher(),
    qrScanner: createFakeQrScanner(),
    paymentGateway: createFakePaymentGateway(),
  } satisfies Platform;
}

/**
 * Inferred from the factory, so a test can reach members such as `crashReporting.fatals` without a
 * cast.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
