import type { FirebaseCore } from './types';

// The web build has no Firebase project: its messaging and live documents are stand-ins served by
// the local back end, so initialisation only records the options it was given.
let initialised: { projectId: string } | undefined;

export const firebase: FirebaseCore = {
  async initializeApp(options) {
    initialised = { projectId: options.projectId };
  },
};

export function webFirebaseProject(): string | undefined {
  return initialised?.projectId;
}
