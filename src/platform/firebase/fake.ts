/*
 * Reports each initialisation to `record` as text containing the project id.
 */
import type { FirebaseCore } from './types';

export function createFakeFirebase(record: (call: string) => void = () => undefined): FirebaseCore {
  return {
    initializeApp: async (options) => {
      record(`firebase.initializeApp:${options.projectId}`);
    },
  };
}
