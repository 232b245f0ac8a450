/**
 * Jest doubles that count calls and report nothing; the collection switch just resolves.
 */
export const getCrashlytics = jest.fn(() => ({}));
export const recordError = jest.fn();
export const log = jest.fn();
export const crash = jest.fn();
export const setCrashlyticsCollectionEnabled = jest.fn(async () => undefined);
export default { getCrashlytics, recordError, log, crash };
