import type { FirebasePlatformOptions } from '../../config/settings';

export interface FirebaseCore {
  /** Initialises the default Firebase app with the running platform's options. */
  initializeApp(options: FirebasePlatformOptions): Promise<void>;
}
