import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

// The library offers no public call that records a caught error as fatal: `recordError` records it
// (as non-fatal) under the error's own name. Its own handlers for uncaught errors are switched off
// in firebase.json.
export const crashReporting: CrashReporting = {
  recordFatal: (error) => recordError(getCrashlytics(), error, error.name),
};
