// The platform seam: every feature reaches a platform service through `platform()`. The default
// adapters are the device ones (or their `.web.ts` siblings in the web build); tests install fakes
// with `installPlatform`.
import { crashReporting } from './crashReporting/crashReporting';
import type { CrashReporting } from './crashReporting/types';
import { deviceAuth } from './deviceAuth/deviceAuth';
import type { DeviceAuth } from './deviceAuth/types';
import { files } from './files/files';
import type { BoxFiles } from './files/types';
import { firebase } from './firebase/firebase';
import type { FirebaseCore } from './firebase/types';
import { googleSignIn } from './googleSignIn/googleSignIn';
import type { GoogleSignIn } from './googleSignIn/types';
import { launcher } from './launcher/launcher';
import type { Launcher } from './launcher/types';
import { localNotifications } from './localNotifications/localNotifications';
import type { LocalNotifications } from './localNotifications/types';
import { messaging } from './messaging/messaging';
import type { Messaging } from './messaging/types';
import { orderDocuments } from './orderDocuments/orderDocuments';
import type { OrderDocuments } from './orderDocuments/types';
import { orientation } from './orientation/orientation';
import type { ScreenOrientation } from './orientation/types';
import { paymentGateway } from './paymentGateway/paymentGateway';
import type { PaymentGateway } from './paymentGateway/types';
import { qrScanner } from './qrScanner/qrScanner';
import type { QrScanner } from './qrScanner/types';
import { secureStorage } from './secureStorage/secureStorage';
import type { SecureStorage } from './secureStorage/types';

/**
 * One field per service. `adapters` below is typed with it, so a service added here does not
 * compile until a device adapter is listed there too.
 */
export interface Platform {
  secureStorage: SecureStorage;
  files: BoxFiles;
  orientation: ScreenOrientation;
  firebase: FirebaseCore;
  messaging: Messaging;
  crashReporting: CrashReporting;
  localNotifications: LocalNotifications;
  googleSignIn: GoogleSignIn;
  deviceAuth: DeviceAuth;
  orderDocuments: OrderDocuments;
  launcher: Launcher;
  qrScanner: QrScanner;
  paymentGateway: PaymentGateway;
}

/**
 * The untouched set of defaults. `installPlatform` builds new objects and never writes into this
 * one, which is what lets `resetPlatform` go back to it.
 */
const adapters: Platform = {
  secureStorage,
  files,
  orientation,
  firebase,
  messaging,
  crashReporting,
  localNotifications,
  googleSignIn,
  deviceAuth,
  orderDocuments,
  launcher,
  qrScanner,
  paymentGateway,
};

/**
 * Module-wide state: a fake installed by one test stays in place for the next one in the same
 * module registry until `resetPlatform` runs.
 */
let current: Platform = adapters;

/**
 * Ask again at each use. A result kept from before `installPlatform` is the older object and does
 * not see the new services.
 */
export function platform(): Platform {
  return current;
}

/** Replaces some or all services (tests); the rest keep their current adapters. */
export function installPlatform(services: Partial<Platform>): void {
  // Spreads over the current set, not the defaults, so calls add up: installing `{ files }` and
  // then `{ launcher }` leaves both replaced. Leave a key out to keep its adapter; a key present
  // with the value undefined overwrites it.
  current = { ...current, ...services };
}

/** Back to the real adapters. */
export function resetPlatform(): void {
  current = adapters;
}
