import { getApps, initializeApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './types';

// On devices the default app is usually created natively from the bundled config file;
// initialise it from the options only when it is not there yet.
export const firebase: FirebaseCore = {
  async initializeApp(options) {
    if (getApps().length > 0) return;
    await initializeApp({ ...options, databaseURL: '' });
  },
};
