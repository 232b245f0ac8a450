import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './types';

export const crashReporting: CrashReporting = {
  recordFatal: (error) => recordError(getCrashlytics(), error, 'fatal'),
};
