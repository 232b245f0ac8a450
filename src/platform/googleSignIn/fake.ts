import type { GoogleAccount, GoogleSignIn } from './types';

export interface FakeGoogleSignIn extends GoogleSignIn {
  /** What the next sign-in answers: an account, null (cancelled) or an error. */
  next: GoogleAccount | null | Error;
  /** How many times the chooser was opened. */
  signInCount: number;
}

export function createFakeGoogleSignIn(): FakeGoogleSignIn {
  const fake: FakeGoogleSignIn = {
    next: null,
    signInCount: 0,
    async signIn() {
      fake.signInCount += 1;
      if (fake.next instanceof Error) throw fake.next;
      return fake.next;
    },
  };
  return fake;
}
