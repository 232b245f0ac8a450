/*
 * Keeps reported errors in an array, in call order, so a test can inspect them.
 */
import type { CrashReporting } from './types';

export interface FakeCrashReporting extends CrashReporting {
  readonly fatals: Error[];
}

export function createFakeCrashReporting(): FakeCrashReporting {
  const fatals: Error[] = [];
  return { fatals, recordFatal: (error) => void fatals.push(error) };
}
