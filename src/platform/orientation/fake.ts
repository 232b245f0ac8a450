/*
 * Satisfies the orientation contract without a device, reporting each lock request to the
 * callback.
 */
import type { ScreenOrientation } from './types';

export function createFakeOrientation(record: (call: string) => void = () => undefined): ScreenOrientation {
  return {
    lockPortraitUp: async () => {
      record('orientation.lockPortraitUp');
    },
  };
}
