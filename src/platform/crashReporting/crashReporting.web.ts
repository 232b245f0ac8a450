import type { CrashReporting } from './types';

// Web build: no crash reporting service; fatal UI errors go to the console.
export const crashReporting: CrashReporting = {
  recordFatal: (error) => console.error('fatal UI error', error),
};
